/*
 * Turns a noun, a front view key and a set of events into the field list and the rule table of a
 * vehicle form. The noun goes into labels and messages, while the front view key becomes part of
 * the field type, so the compiler ties a document's errors and pictures to its own key. Texts are
 * guarded by rules; pictures have none and carry a `required` flag in their field specs instead.
 */
import { rule, type FieldRule } from '@/common/validator/rule_table';
import type {
  DocumentFormModel,
  FormFieldSpec,
  PictureFieldSpec,
  TextFieldSpec,
} from '@/modules/driver/documents/form_framework/document_form_definition';
import { isNotEmptyRule, noSpaceRule } from '@/modules/driver/documents/form_framework/document_form_rules';

// The car and the motorcycle are one form family: the same fields in the same order, the same
// rules and required pictures, told apart by their noun ("Car", "Motorcycle") and the key of the
// front view's picture.

export type VehicleNoun = 'Car' | 'Motorcycle';

type VehicleText =
  | 'ownerName'
  | 'brand'
  | 'model'
  | 'plateNumber'
  | 'manufactureYear'
  | 'registrationDate'
  | 'colour'
  | 'chassisNumber'
  | 'insuranceProvider'
  | 'insuranceExpiredDate';

/**
 * The front view is not in this list because its key differs by document; it joins the others
 * through `Front` in `VehicleFormField`.
 */
type VehiclePicture = 'jpjGrantKey' | 'insuranceFirstPageKey' | 'insuranceSecondPageKey' | 'roadtaxKey';

/** The members that key the messages; `Front` is the document's own front view key. */
export type VehicleFormField<Front extends string> = VehicleText | VehiclePicture | Front;

/**
 * Asks a model only for the texts, as these are what the rules read. A name added to `VehicleText`
 * becomes a member that each model passed to `vehicleFormValidation` must have.
 */
export type VehicleForm = DocumentFormModel & { readonly [K in VehicleText]: string };

type PictureEvents<Field extends string, E> = Pick<
  PictureFieldSpec<Field, Field, E>,
  'updated' | 'uploaded' | 'clear'
>;
type TextEvent<Field extends string, E> = TextFieldSpec<Field, Field, E>['event'];

export interface VehicleEvents<Field extends string, E> {
  readonly name: TextEvent<Field, E>;
  readonly brand: TextEvent<Field, E>;
  readonly model: TextEvent<Field, E>;
  readonly plate: TextEvent<Field, E>;
  readonly year: TextEvent<Field, E>;
  readonly reg: TextEvent<Field, E>;
  readonly colour: TextEvent<Field, E>;
  readonly chassis: TextEvent<Field, E>;
  readonly front: PictureEvents<Field, E>;
  readonly jpj: PictureEvents<Field, E>;
  readonly firstPgInsurance: PictureEvents<Field, E>;
  readonly secondPgInsurance: PictureEvents<Field, E>;
  readonly insuranceExpiry: TextEvent<Field, E>;
  readonly insuranceProvider: TextEvent<Field, E>;
  readonly roadTax: PictureEvents<Field, E>;
}

/** The fields in page order. */
export function vehicleFields<Front extends string, E>(
  noun: VehicleNoun,
  frontViewKey: Front,
  events: VehicleEvents<VehicleFormField<Front>, E>,
): readonly FormFieldSpec<VehicleFormField<Front>, VehicleFormField<Front>, E>[] {
  type Field = VehicleFormField<Front>;
  // The key doubles as `errorField`, so a rule's message belongs to this field when it is filed
  // under the same name.
  const text = (
    label: string,
    key: Field,
    event: TextEvent<Field, E>,
    kind: 'text' | 'digits' | 'date' = 'text',
  ) => ({ kind, label, key, errorField: key, event }) as const;
  // `as const` keeps `kind` as the literal 'picture'; widened to string, the object would no
  // longer fit the spec union returned below.
  const picture = (label: string, key: Field, required: boolean, pictureEvents: PictureEvents<Field, E>) =>
    ({ kind: 'picture', label, key, errorField: key, required, ...pictureEvents }) as const;
  // This order is not that of the rule table: the insurance expiry date stands before the provider
  // here and after it there.
  return [
    text('Name of Vehicle Owner', 'ownerName', events.name),
    text(`${noun} Brand`, 'brand', events.brand),
    text(`${noun} Model`, 'model', events.model),
    text(`${noun} Plate Number`, 'plateNumber', events.plate),
    text(`${noun} Manufacture Year`, 'manufactureYear', events.year, 'digits'),
    text(`${noun} Registration Date`, 'registrationDate', events.reg, 'date'),
    text(`${noun} Colour`, 'colour', events.colour),
    text('Chassis Number', 'chassisNumber', events.chassis),
    picture(`Front ${noun} View`, frontViewKey, true, events.front),
    picture('JPJ Grant', 'jpjGrantKey', true, events.jpj),
    picture('Insurance Cover Note 1st Page', 'insuranceFirstPageKey', true, events.firstPgInsurance),
    // The cover note's second page is there only when the note has one.
    picture('Insurance Cover Note 2nd Page', 'insuranceSecondPageKey', false, events.secondPgInsurance),
    text('Insurance Cover Note Expiry Date', 'insuranceExpiredDate', events.insuranceExpiry, 'date'),
    text('Insurance Provider', 'insuranceProvider', events.insuranceProvider),
    picture('Road Tax', 'roadtaxKey', true, events.roadTax),
  ];
}

/** The rule table; the plate number and the manufacture year have two rules each. */
export function vehicleFormValidation<F extends VehicleForm, Front extends string>(
  noun: VehicleNoun,
): readonly FieldRule<F, VehicleFormField<Front>>[] {
  // `name` is both the key the message is filed under and the member read from the form, so the
  // two cannot drift apart. Its type keeps pictures out of the table.
  const check = (name: VehicleText, passes: (text: string) => boolean, message: string) =>
    rule<F, VehicleFormField<Front>, string>(name, (form) => form[name], passes, message);
  // Table order decides the order of the messages: for a plate of three blanks the empty message
  // comes first, then the one about space, and plate errors come before those of the year. A plate
  // of '' fails only the first of its two rules.
  return [
    check('ownerName', isNotEmptyRule, 'Owner name cannot be empty'),
    check('brand', isNotEmptyRule, `${noun} brand cannot be empty`),
    check('model', isNotEmptyRule, `${noun} Model cannot be empty`),
    check('plateNumber', isNotEmptyRule, 'Plate number cannot be empty'),
    check('plateNumber', noSpaceRule, 'Plate number cannot contain empty space'),
    check('manufactureYear', isNotEmptyRule, 'Manufacture year cannot be empty'),
    check('manufactureYear', noSpaceRule, 'Manufacture year cannot contain empty space'),
    check('registrationDate', isNotEmptyRule, 'Registration date cannot be empty'),
    check('colour', isNotEmptyRule, `${noun} colour cannot be empty`),
    check('chassisNumber', isNotEmptyRule, 'Chassis number cannot be empty'),
    check('insuranceProvider', isNotEmptyRule, 'Insurance provider cannot be empty'),
    check('insuranceExpiredDate', isNotEmptyRule, 'Insurance expired date cannot be empty'),
  ];
}

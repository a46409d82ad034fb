/*
 * Turns the typed definition of each document form into a plain record of functions with the
 * form's own types erased, so that one test body can loop over all the forms. `formCase` does the
 * work: it closes over a definition and a function that builds the matching state machine, sorts
 * the fields into pictures and texts, and wraps the event and state classes in factories.
 * `FORM_CASES` runs it once per form on import. The cases hold no state that changes, but what one
 * case makes belongs with that same case.
 */
import type { Bloc } from '@/common/bloc/bloc';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import type { JsonObject } from '@/common/utils/json';
import { validate, type FieldErrors } from '@/common/validator/rule_table';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { CarBloc, carForm } from '@/modules/driver/documents/car/bloc/car_bloc';
import {
  DrivingLicenseBloc,
  drivingLicenseForm,
} from '@/modules/driver/documents/driving_license/bloc/driving_license_bloc';
import { EvpBloc, evpForm } from '@/modules/driver/documents/evp/bloc/evp_bloc';
import { MotorcycleBloc, motorcycleForm } from '@/modules/driver/documents/motorcycle/bloc/motorcycle_bloc';
import {
  PersonalInfoBloc,
  personalInfoForm,
} from '@/modules/driver/documents/personal_info/bloc/personal_info_bloc';
import { PsvLicenseBloc, psvLicenseForm } from '@/modules/driver/documents/psv_license/bloc/psv_license_bloc';
import {
  VaccinationBloc,
  vaccinationForm,
} from '@/modules/driver/documents/vaccination/bloc/vaccination_bloc';
import type { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type {
  DocumentFormDefinition,
  DocumentFormModel,
  FormErrorRecord,
} from '@/modules/driver/documents/form_framework/document_form_definition';

// The seven forms seen through one shape, for the tests that run over every form: each case
// makes the form's state machine, its events and states, and a form with every field filled.

export type DocumentName =
  'personalInfo' | 'drivingLicense' | 'psvLicense' | 'evp' | 'car' | 'motorcycle' | 'vaccination';

/**
 * Made only for fields of kind `picture`. Each function returns a new event of that field's own
 * classes, so events of two pictures in one form are not interchangeable.
 */
export interface PictureCase {
  readonly key: string;
  readonly required: boolean;
  updated(path: string | null): object;
  uploaded(key: string): object;
  clear(): object;
}

/**
 * Events, states and error keys are widened to `object` and `string` here, so the compiler no
 * longer notices a form or event of one case handed to another; the test has to keep them
 * together.
 */
export interface FormCase {
  readonly doc: DocumentName;
  /** The path part: "/registration/<slug>", "/registration/submit-<slug>". */
  readonly slug: string;
  readonly title: string;
  /** Whether the answers carry rejection details. */
  readonly withValidation: boolean;
  /** The car and the motorcycle, one form family. */
  readonly vehicle: boolean;
  /** A save stays in `success` until the page resets the form. */
  readonly staysOnSuccess: boolean;
  /** A failed save brings the form back without its field messages. */
  readonly failedSaveClearsMessages: boolean;
  readonly pictures: readonly PictureCase[];
  /** The text and date fields, in page order. */
  readonly texts: readonly { readonly key: string; edit(value: string): object }[];
  /** With the given registration client, or a new one. */
  newBloc(registration?: RegistrationRepository): Bloc<object, unknown>;
  empty(): DocumentFormModel;
  /** Every field filled, every picture given a key under `pictures/<prefix>/`. */
  filled(prefix: string): DocumentFormModel;
  /**
   * The keys of `changes` are not checked against the form's fields, so a misspelt key still
   * compiles.
   */
  with(form: DocumentFormModel, changes: Record<string, unknown>): DocumentFormModel;
  errorsOf(form: DocumentFormModel): FieldErrors<string, FormErrorRecord<string>>;
  fetch(isResubmit: boolean): object;
  submit(): object;
  resetState(): object;
  sheetClosed(): object;
  initial(): object;
  loading(isLoading: boolean): object;
  success(): object;
  error(errMsg: ExceptionMessage): object;
  updated(values: {
    form: DocumentFormModel;
    isResubmit: boolean;
    formError?: FieldErrors<string, FormErrorRecord<string>>;
    validation?: JsonObject;
  }): object;
}

/**
 * Keyed by a field's kind, not by its key: every `digits` field gets `2019`. A new kind of text
 * field needs an entry here, because the lookup in `filled` asserts that one exists and would
 * otherwise pass on `undefined`.
 */
const SAMPLE_TEXT: Record<string, string> = {
  text: 'Sample',
  digits: '2019',
  phoneDigits: '900412145678',
  date: '2021-08-05',
};

/**
 * The type parameters tie `definition` and `make` to the same form, event and state types. This is
 * the last place where the compiler checks that pairing, before `FormCase` erases it.
 */
function formCase<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E extends object,
  S extends object,
>(
  doc: DocumentName,
  slug: string,
  definition: DocumentFormDefinition<F, Field, Err, E, S>,
  make: (
    registration: RegistrationRepository,
    attachment: AttachmentRepository,
  ) => DocumentFormBloc<F, Field, Err, E, S>,
): FormCase {
  const { events, states, fields } = definition;
  // A cast for the compiler only: nothing is checked at run time, so a form of another case passes
  // through unnoticed.
  const asForm = (form: DocumentFormModel) => form as F;
  return {
    doc,
    slug,
    title: definition.title,
    withValidation: doc !== 'vaccination',
    vehicle: doc === 'car' || doc === 'motorcycle',
    staysOnSuccess: definition.staysOnSuccess === true,
    failedSaveClearsMessages: definition.failedSaveClearsMessages === true,
    pictures: fields.flatMap((entry) =>
      entry.kind === 'picture'
        ? [
            {
              key: entry.key,
              required: entry.required,
              // The kind test has narrowed `entry` to a picture field, which gives these closures
              // its event classes; `flatMap` drops the other fields through their empty arrays.
              updated: (path: string | null) => new entry.updated({ path }),
              uploaded: (key: string) => new entry.uploaded({ key }),
              clear: () => new entry.clear(),
            },
          ]
        : [],
    ),
    texts: fields.flatMap((entry) =>
      entry.kind === 'picture' || entry.kind === 'choice'
        ? []
        : [{ key: entry.key, edit: (value: string) => new entry.event({ value }) }],
    ),
    // Each call makes a new attachment repository, and a new registration repository unless one is
    // given. The cast goes through `unknown` because the machine accepts only its own events,
    // while the result claims to take any object.
    newBloc: (registration = new RegistrationRepository()) =>
      make(registration, new AttachmentRepository()) as unknown as Bloc<object, unknown>,
    empty: () => definition.emptyForm(),
    // For example, `filled('old')` gives a picture field with key `front` the value
    // `pictures/old/front.png`, and a `date` field `2021-08-05`. Two prefixes therefore give forms
    // that differ only in their pictures. A choice takes its first option, so its list must not be
    // empty.
    filled(prefix) {
      const values: Record<string, string> = {};
      for (const entry of fields) {
        if (entry.kind === 'picture') values[entry.key] = `pictures/${prefix}/${entry.key}.png`;
        else if (entry.kind === 'choice') values[entry.key] = entry.options[0]!.value;
        else values[entry.key] = SAMPLE_TEXT[entry.kind]!;
      }
      return definition.emptyForm().copyWith(values);
    },
    with: (form, changes) => asForm(form).copyWith(changes),
    // Runs the definition's own rules and wraps each message in the form's own error class, so a
    // test can derive the expected errors instead of listing them.
    errorsOf: (form) =>
      validate(
        asForm(form),
        definition.rules,
        (field, message) => new definition.formError({ field, message }),
      ),
    fetch: (isResubmit) => new events.fetch({ isResubmit }),
    submit: () => new events.submit(),
    resetState: () => new events.resetState(),
    sheetClosed: () => new events.sheetClosed(),
    initial: () => new states.initial(),
    loading: (isLoading) => new states.loading({ isLoading }),
    success: () => new states.success(),
    error: (errMsg) => new states.error({ errMsg }),
    // Left out, `formError` and `validation` become empty objects, so a test names them only when
    // it expects messages or rejection details.
    updated: ({ form, isResubmit, formError = {}, validation = {} }) =>
      new states.updated({
        form: asForm(form),
        isResubmit,
        formError: formError as FieldErrors<Field, Err>,
        validation,
      }),
  };
}

/**
 * Importing this builds the cases but no state machine; that waits for `newBloc`. The compiler
 * does not require every `DocumentName` to appear, so a new form must be added here as well or the
 * tests pass over it.
 */
export const FORM_CASES: readonly FormCase[] = [
  formCase('personalInfo', 'personal-info', personalInfoForm, (r, a) => new PersonalInfoBloc(r, a)),
  formCase('drivingLicense', 'driving-license', drivingLicenseForm, (r, a) => new DrivingLicenseBloc(r, a)),
  formCase('psvLicense', 'psv-license', psvLicenseForm, (r, a) => new PsvLicenseBloc(r, a)),
  formCase('evp', 'evp', evpForm, (r, a) => new EvpBloc(r, a)),
  formCase('car', 'car', carForm, (r, a) => new CarBloc(r, a)),
  formCase('motorcycle', 'motorcycle', motorcycleForm, (r, a) => new MotorcycleBloc(r, a)),
  formCase('vaccination', 'vaccination', vaccinationForm, (r, a) => new VaccinationBloc(r, a)),
];

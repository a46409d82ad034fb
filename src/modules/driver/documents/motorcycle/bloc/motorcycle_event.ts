/*
 * Declares the events that the motorcycle form's bloc accepts, each a small record class built by
 * a shared factory. The factory decides the payload: nothing for a bare record, a message for an
 * error dialog, a path for a picked picture, a key for an uploaded one, and a value for an edited
 * field. The form definition maps each class to its field or role, and the union at the end is the
 * event type of the bloc.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

export class MotorcycleResetState extends bareRecord('MotorcycleEvent.resetState') {}
export class MotorcycleEventTriggerErrorDialog extends errMsgRecord('MotorcycleEvent.triggerErrorDialog') {}
/**
 * Unlike the submit event, this one has a payload: the `isResubmit` flag is given when the form is
 * opened.
 */
export class MotorcycleFetch extends fetchEvent('MotorcycleEvent.fetch') {}
export class MotorcycleSubmit extends bareRecord('MotorcycleEvent.submit') {}
// The owner's name is a person's name: it never reaches the log in the clear.
export class MotorcycleNameUpdated extends valueEvent('MotorcycleEvent.nameUpdated', { masked: true }) {}
/**
 * The plain value events below pass no options, so they are not marked as masked the way the name
 * is.
 */
export class MotorcycleBrandUpdated extends valueEvent('MotorcycleEvent.brandUpdated') {}
export class MotorcycleModelUpdated extends valueEvent('MotorcycleEvent.modelUpdated') {}
export class MotorcyclePlateUpdated extends valueEvent('MotorcycleEvent.plateUpdated') {}
export class MotorcycleYearUpdated extends valueEvent('MotorcycleEvent.yearUpdated') {}
export class MotorcycleRegUpdated extends valueEvent('MotorcycleEvent.regUpdated') {}
export class MotorcycleColourUpdated extends valueEvent('MotorcycleEvent.colourUpdated') {}
export class MotorcycleChassisUpdated extends valueEvent('MotorcycleEvent.chassisUpdated') {}
/**
 * First of three events for the front picture. This one carries the `path` of the image just
 * picked, which is not yet a key the form can hold.
 */
export class MotorcycleFrontViewUpdated extends pathEvent('MotorcycleEvent.frontUpdated') {}
/**
 * The string tag is shorter than the class name, `frontClear` for `FrontViewClear`; searching for
 * one will not find the other.
 */
export class MotorcycleFrontViewClear extends bareRecord('MotorcycleEvent.frontClear') {}
/**
 * Carries the key that stands for the picture once it is uploaded, the kind of value
 * `motorcycleFrontViewKey` holds.
 */
export class MotorcycleFrontViewUploaded extends keyEvent('MotorcycleEvent.frontUploaded') {}
export class MotorcycleJpjUpdated extends pathEvent('MotorcycleEvent.jpjUpdated') {}
export class MotorcycleJpjClear extends bareRecord('MotorcycleEvent.jpjClear') {}
export class MotorcycleJpjUploaded extends keyEvent('MotorcycleEvent.jpjUploaded') {}
export class MotorcycleFirstPgInsuranceUpdated extends pathEvent('MotorcycleEvent.firstPgInsuranceUpdated') {}
export class MotorcycleFirstPgInsuranceClear extends bareRecord('MotorcycleEvent.firstPgInsuranceClear') {}
export class MotorcycleFirstPgInsuranceUploaded extends keyEvent(
  'MotorcycleEvent.firstPgInsuranceUploaded',
) {}
export class MotorcycleSecondPgInsuranceUpdated extends pathEvent(
  'MotorcycleEvent.secondPgInsuranceUpdated',
) {}
export class MotorcycleSecondPgInsuranceClear extends bareRecord('MotorcycleEvent.secondPgInsuranceClear') {}
export class MotorcycleSecondPgInsuranceUploaded extends keyEvent(
  'MotorcycleEvent.secondPgInsuranceUploaded',
) {}
/**
 * The expiry date uses the same value event as the typed text fields, so it has no payload type of
 * its own.
 */
export class MotorcycleInsuranceExpiryUpdated extends valueEvent('MotorcycleEvent.insuranceExpiryUpdated') {}
export class MotorcycleInsuranceProviderUpdated extends valueEvent(
  'MotorcycleEvent.insuranceProviderUpdated',
) {}
export class MotorcycleRoadTaxUpdated extends pathEvent('MotorcycleEvent.roadTaxUpdated') {}
export class MotorcycleRoadTaxClear extends bareRecord('MotorcycleEvent.roadTaxClear') {}
export class MotorcycleRoadTaxUploaded extends keyEvent('MotorcycleEvent.roadTaxUploaded') {}
export class MotorcycleSheetClosed extends bareRecord('MotorcycleEvent.sheetClosed') {}

/**
 * A class added above has to be listed here too, or the definition and `bloc.add` will not count
 * it as one of this form's events.
 */
export type MotorcycleEvent =
  | MotorcycleResetState
  | MotorcycleEventTriggerErrorDialog
  | MotorcycleFetch
  | MotorcycleSubmit
  | MotorcycleNameUpdated
  | MotorcycleBrandUpdated
  | MotorcycleModelUpdated
  | MotorcyclePlateUpdated
  | MotorcycleYearUpdated
  | MotorcycleRegUpdated
  | MotorcycleColourUpdated
  | MotorcycleChassisUpdated
  | MotorcycleFrontViewUpdated
  | MotorcycleFrontViewClear
  | MotorcycleFrontViewUploaded
  | MotorcycleJpjUpdated
  | MotorcycleJpjClear
  | MotorcycleJpjUploaded
  | MotorcycleFirstPgInsuranceUpdated
  | MotorcycleFirstPgInsuranceClear
  | MotorcycleFirstPgInsuranceUploaded
  | MotorcycleSecondPgInsuranceUpdated
  | MotorcycleSecondPgInsuranceClear
  | MotorcycleSecondPgInsuranceUploaded
  | MotorcycleInsuranceExpiryUpdated
  | MotorcycleInsuranceProviderUpdated
  | MotorcycleRoadTaxUpdated
  | MotorcycleRoadTaxClear
  | MotorcycleRoadTaxUploaded
  | MotorcycleSheetClosed;

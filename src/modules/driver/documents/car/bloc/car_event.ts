/*
 * Declares the messages that drive the car form, each made from a text tag and a helper that
 * settles what it carries: nothing, a value, a path, a key, an error message or the fetch flag.
 * Typed fields have one event each, while each of the five pictures has three, for a new path, a
 * finished upload and a clearing. The car form definition ties them to fields, and the sheet sends
 * the fetch on opening and the close event on leaving.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

export class CarResetState extends bareRecord('CarEvent.resetState') {}
export class CarEventTriggerErrorDialog extends errMsgRecord('CarEvent.triggerErrorDialog') {}
/**
 * Made with `{ isResubmit }` by the sheet's layout effect, so it is sent again if that flag
 * changes while the sheet is open.
 */
export class CarFetch extends fetchEvent('CarEvent.fetch') {}
/**
 * Carries no form: the definition's `save` is handed the form and the resubmit flag as arguments
 * instead.
 */
export class CarSubmit extends bareRecord('CarEvent.submit') {}
// The owner's name is a person's name: it never reaches the log in the clear.
export class CarNameUpdated extends valueEvent('CarEvent.nameUpdated', { masked: true }) {}
export class CarBrandUpdated extends valueEvent('CarEvent.brandUpdated') {}
export class CarModelUpdated extends valueEvent('CarEvent.modelUpdated') {}
export class CarPlateUpdated extends valueEvent('CarEvent.plateUpdated') {}
export class CarYearUpdated extends valueEvent('CarEvent.yearUpdated') {}
export class CarRegUpdated extends valueEvent('CarEvent.regUpdated') {}
export class CarColourUpdated extends valueEvent('CarEvent.colourUpdated') {}
export class CarChassisUpdated extends valueEvent('CarEvent.chassisUpdated') {}
/**
 * The tags of the front picture's events say `front`, without the `View` of the class names, so
 * search for them in that shorter form.
 */
export class CarFrontViewUpdated extends pathEvent('CarEvent.frontUpdated') {}
export class CarFrontViewClear extends bareRecord('CarEvent.frontClear') {}
export class CarFrontViewUploaded extends keyEvent('CarEvent.frontUploaded') {}
export class CarJpjUpdated extends pathEvent('CarEvent.jpjUpdated') {}
export class CarJpjClear extends bareRecord('CarEvent.jpjClear') {}
export class CarJpjUploaded extends keyEvent('CarEvent.jpjUploaded') {}
/**
 * The two insurance pages have separate events because the model keeps a separate key for each.
 */
export class CarFirstPgInsuranceUpdated extends pathEvent('CarEvent.firstPgInsuranceUpdated') {}
export class CarFirstPgInsuranceClear extends bareRecord('CarEvent.firstPgInsuranceClear') {}
export class CarFirstPgInsuranceUploaded extends keyEvent('CarEvent.firstPgInsuranceUploaded') {}
export class CarSecondPgInsuranceUpdated extends pathEvent('CarEvent.secondPgInsuranceUpdated') {}
export class CarSecondPgInsuranceClear extends bareRecord('CarEvent.secondPgInsuranceClear') {}
export class CarSecondPgInsuranceUploaded extends keyEvent('CarEvent.secondPgInsuranceUploaded') {}
/**
 * The model keeps this date as text under `insuranceExpiredDate`, so it travels as a value event
 * like the typed fields.
 */
export class CarInsuranceExpiryUpdated extends valueEvent('CarEvent.insuranceExpiryUpdated') {}
export class CarInsuranceProviderUpdated extends valueEvent('CarEvent.insuranceProviderUpdated') {}
export class CarRoadTaxUpdated extends pathEvent('CarEvent.roadTaxUpdated') {}
export class CarRoadTaxClear extends bareRecord('CarEvent.roadTaxClear') {}
export class CarRoadTaxUploaded extends keyEvent('CarEvent.roadTaxUploaded') {}
/**
 * Sent by the clean-up of the effect that sent the fetch. A changed resubmit flag therefore sends
 * this first and then a new fetch.
 */
export class CarSheetClosed extends bareRecord('CarEvent.sheetClosed') {}

/**
 * The event type of both the form definition and the bloc; a new event class has to be added here
 * and wired into `carForm`.
 */
export type CarEvent =
  | CarResetState
  | CarEventTriggerErrorDialog
  | CarFetch
  | CarSubmit
  | CarNameUpdated
  | CarBrandUpdated
  | CarModelUpdated
  | CarPlateUpdated
  | CarYearUpdated
  | CarRegUpdated
  | CarColourUpdated
  | CarChassisUpdated
  | CarFrontViewUpdated
  | CarFrontViewClear
  | CarFrontViewUploaded
  | CarJpjUpdated
  | CarJpjClear
  | CarJpjUploaded
  | CarFirstPgInsuranceUpdated
  | CarFirstPgInsuranceClear
  | CarFirstPgInsuranceUploaded
  | CarSecondPgInsuranceUpdated
  | CarSecondPgInsuranceClear
  | CarSecondPgInsuranceUploaded
  | CarInsuranceExpiryUpdated
  | CarInsuranceProviderUpdated
  | CarRoadTaxUpdated
  | CarRoadTaxClear
  | CarRoadTaxUploaded
  | CarSheetClosed;

/*
 * Declares the events of the personal-info form, each a record class made by a shared factory that
 * fixes its payload. The form definition ties them to fields, gender options and roles such as
 * fetch and submit, and widgets create them from there. Every value event here takes the shared
 * masking option, since each carries a personal detail. The union at the end is what the bloc
 * accepts.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

// Values that name or locate the driver never reach the log in the clear.
const masked = { masked: true };

export class PersonalInfoResetState extends bareRecord('PersonalInfoEvent.resetState') {}
export class PersonalInfoTriggerErrorDialog extends errMsgRecord('PersonalInfoEvent.triggerErrorDialog') {}
/**
 * Created with `isResubmit`, for example `{ isResubmit: false }` for a first submission.
 */
export class PersonalInfoFetch extends fetchEvent('PersonalInfoEvent.fetch') {}
export class PersonalInfoSubmit extends bareRecord('PersonalInfoEvent.submit') {}
/**
 * Each picture has the same three events: a local `path` when one is picked, a key when it is
 * uploaded, and a bare record when it is removed.
 */
export class PersonalInfoPhotoUpdated extends pathEvent('PersonalInfoEvent.photoUpdated') {}
export class PersonalInfoPhotoUploaded extends keyEvent('PersonalInfoEvent.photoUploaded') {}
export class PersonalInfoPhotoClear extends bareRecord('PersonalInfoEvent.photoClear') {}
export class PersonalInfoNameUpdated extends valueEvent('PersonalInfoEvent.nameUpdated', masked) {}
/**
 * The date of birth travels as a `value` like typed text, and is masked because it helps to
 * identify the driver.
 */
export class PersonalInfoBirthUpdated extends valueEvent('PersonalInfoEvent.birthUpdated', masked) {}
/**
 * Carries no value, because the class itself is the choice: the form definition pairs it with
 * `male`. Despite the name it does not flip anything; a second tap on the same button leaves the
 * form as it is.
 */
export class PersonalInfoToggleMale extends bareRecord('PersonalInfoEvent.toggleMale') {}
export class PersonalInfoToggleFeMale extends bareRecord('PersonalInfoEvent.toggleFeMale') {}
export class PersonalInfoNricUpdated extends valueEvent('PersonalInfoEvent.nricUpdated', masked) {}
/**
 * The front, back and selfie pictures have separate classes although their payloads are alike, so
 * the event alone tells which form key it concerns.
 */
export class PersonalInfoNricFrontUpdated extends pathEvent('PersonalInfoEvent.nricFrontUpdated') {}
export class PersonalInfoNricFrontUploaded extends keyEvent('PersonalInfoEvent.nricFrontUploaded') {}
export class PersonalInfoNricFrontClear extends bareRecord('PersonalInfoEvent.nricFrontClear') {}
export class PersonalInfoNricBackUpdated extends pathEvent('PersonalInfoEvent.nricBackUpdated') {}
export class PersonalInfoNricBackUploaded extends keyEvent('PersonalInfoEvent.nricBackUploaded') {}
export class PersonalInfoNricBackClear extends bareRecord('PersonalInfoEvent.nricBackClear') {}
export class PersonalInfoNricSelfieUpdated extends pathEvent('PersonalInfoEvent.nricSelfieUpdated') {}
export class PersonalInfoNricSelfieUploaded extends keyEvent('PersonalInfoEvent.nricSelfieUploaded') {}
export class PersonalInfoNricSelfieClear extends bareRecord('PersonalInfoEvent.nricSelfieClear') {}
/**
 * The address and the three events after it are masked since together they locate the driver. A
 * new value event needs `masked` passed explicitly; the factory call without it, as used in other
 * forms, asks for no masking.
 */
export class PersonalInfoAddressUpdated extends valueEvent('PersonalInfoEvent.addressUpdated', masked) {}
export class PersonalInfoStateUpdated extends valueEvent('PersonalInfoEvent.stateUpdated', masked) {}
export class PersonalInfoCityUpdated extends valueEvent('PersonalInfoEvent.cityUpdated', masked) {}
export class PersonalInfoPostalUpdated extends valueEvent('PersonalInfoEvent.postalUpdated', masked) {}
export class PersonalInfoSheetClosed extends bareRecord('PersonalInfoEvent.sheetClosed') {}

/**
 * Keep this in step with the classes above; one left out is not part of the type the definition
 * and the bloc are built on.
 */
export type PersonalInfoEvent =
  | PersonalInfoResetState
  | PersonalInfoTriggerErrorDialog
  | PersonalInfoFetch
  | PersonalInfoSubmit
  | PersonalInfoPhotoUpdated
  | PersonalInfoPhotoUploaded
  | PersonalInfoPhotoClear
  | PersonalInfoNameUpdated
  | PersonalInfoBirthUpdated
  | PersonalInfoToggleMale
  | PersonalInfoToggleFeMale
  | PersonalInfoNricUpdated
  | PersonalInfoNricFrontUpdated
  | PersonalInfoNricFrontUploaded
  | PersonalInfoNricFrontClear
  | PersonalInfoNricBackUpdated
  | PersonalInfoNricBackUploaded
  | PersonalInfoNricBackClear
  | PersonalInfoNricSelfieUpdated
  | PersonalInfoNricSelfieUploaded
  | PersonalInfoNricSelfieClear
  | PersonalInfoAddressUpdated
  | PersonalInfoStateUpdated
  | PersonalInfoCityUpdated
  | PersonalInfoPostalUpdated
  | PersonalInfoSheetClosed;

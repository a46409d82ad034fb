/*
 * Declares the events of the PSV licence form: fetch, submit, reset and dialog events, three for
 * each of the two pictures, and one for the expiry date. Shared factories fix the payloads, and
 * the form definition assigns each class to its role.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

export class PsvLicenseResetState extends bareRecord('PsvLicenseEvent.resetState') {}
export class PsvLicenseTriggerErrorDialog extends errMsgRecord('PsvLicenseEvent.triggerErrorDialog') {}
export class PsvLicenseFetch extends fetchEvent('PsvLicenseEvent.fetch') {}
export class PsvLicenseSubmit extends bareRecord('PsvLicenseEvent.submit') {}
/**
 * Carries a local path; the uploaded event after it carries the key that replaces it, and the
 * clear event needs no payload.
 */
export class PsvLicensePsvFrontUpdated extends pathEvent('PsvLicenseEvent.psvFrontUpdated') {}
export class PsvLicensePsvFrontUploaded extends keyEvent('PsvLicenseEvent.psvFrontUploaded') {}
export class PsvLicensePsvFrontClear extends bareRecord('PsvLicenseEvent.psvFrontClear') {}
export class PsvLicensePsvBackUpdated extends pathEvent('PsvLicenseEvent.psvBackUpdated') {}
export class PsvLicensePsvBackUploaded extends keyEvent('PsvLicenseEvent.psvBackUploaded') {}
export class PsvLicensePsvBackClear extends bareRecord('PsvLicenseEvent.psvBackClear') {}
/**
 * The only value event of this form, as the date is its one field that is not a picture.
 */
export class PsvLicenseExpiryUpdated extends valueEvent('PsvLicenseEvent.expiryUpdated') {}
export class PsvLicenseSheetClosed extends bareRecord('PsvLicenseEvent.sheetClosed') {}

/**
 * The bloc's event type; a new class must be added here as well as in the form definition.
 */
export type PsvLicenseEvent =
  | PsvLicenseResetState
  | PsvLicenseTriggerErrorDialog
  | PsvLicenseFetch
  | PsvLicenseSubmit
  | PsvLicensePsvFrontUpdated
  | PsvLicensePsvFrontUploaded
  | PsvLicensePsvFrontClear
  | PsvLicensePsvBackUpdated
  | PsvLicensePsvBackUploaded
  | PsvLicensePsvBackClear
  | PsvLicenseExpiryUpdated
  | PsvLicenseSheetClosed;

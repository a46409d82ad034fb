/*
 * Declares the messages of the driving licence form. Each side's picture has its own trio of
 * events, for a new path, an uploaded key and a clearing, and the expiry date has a single value
 * event. The form definition maps them to fields, and the sheet sends the fetch and close events.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

export class DrivingLicenseResetState extends bareRecord('DrivingLicenseEvent.resetState') {}
export class DrivingLicenseTriggerErrorDialog extends errMsgRecord(
  'DrivingLicenseEvent.triggerErrorDialog',
) {}
/**
 * Carries the resubmit flag with which the sheet was opened.
 */
export class DrivingLicenseFetch extends fetchEvent('DrivingLicenseEvent.fetch') {}
export class DrivingLicenseSubmit extends bareRecord('DrivingLicenseEvent.submit') {}
export class DrivingLicenseFrontUpdated extends pathEvent('DrivingLicenseEvent.frontUpdated') {}
export class DrivingLicenseFrontUploaded extends keyEvent('DrivingLicenseEvent.frontUploaded') {}
export class DrivingLicenseFrontClear extends bareRecord('DrivingLicenseEvent.frontClear') {}
export class DrivingLicenseBackUpdated extends pathEvent('DrivingLicenseEvent.backUpdated') {}
export class DrivingLicenseBackUploaded extends keyEvent('DrivingLicenseEvent.backUploaded') {}
export class DrivingLicenseBackClear extends bareRecord('DrivingLicenseEvent.backClear') {}
/**
 * The date is text in the model, under `expiredDate`, hence a value event.
 */
export class DrivingLicenseExpiryUpdated extends valueEvent('DrivingLicenseEvent.expiryUpdated') {}
/**
 * Sent when the sheet goes away, whether or not a save took place.
 */
export class DrivingLicenseSheetClosed extends bareRecord('DrivingLicenseEvent.sheetClosed') {}

/**
 * Keep this union in step with the classes above: the definition and the bloc both take it as
 * their event type.
 */
export type DrivingLicenseEvent =
  | DrivingLicenseResetState
  | DrivingLicenseTriggerErrorDialog
  | DrivingLicenseFetch
  | DrivingLicenseSubmit
  | DrivingLicenseFrontUpdated
  | DrivingLicenseFrontUploaded
  | DrivingLicenseFrontClear
  | DrivingLicenseBackUpdated
  | DrivingLicenseBackUploaded
  | DrivingLicenseBackClear
  | DrivingLicenseExpiryUpdated
  | DrivingLicenseSheetClosed;

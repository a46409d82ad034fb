/*
 * Declares the messages of the EVP form: value events for the number and expiry date, three events
 * for the one picture, and those for fetching, submitting, resetting, errors and closing.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

export class EvpResetState extends bareRecord('EvpEvent.resetState') {}
export class EvpTriggerErrorDialog extends errMsgRecord('EvpEvent.triggerErrorDialog') {}
export class EvpFetch extends fetchEvent('EvpEvent.fetch') {}
export class EvpSubmit extends bareRecord('EvpEvent.submit') {}
/**
 * The picture tags repeat the `evp` prefix, as in `evpImageUpdated`, whereas the expiry tag is
 * plain `expiryUpdated`.
 */
export class EvpImageUpdated extends pathEvent('EvpEvent.evpImageUpdated') {}
export class EvpImageClear extends bareRecord('EvpEvent.evpImageClear') {}
export class EvpImageUploaded extends keyEvent('EvpEvent.evpImageUploaded') {}
export class EvpExpiryUpdated extends valueEvent('EvpEvent.expiryUpdated') {}
export class EvpNoUpdated extends valueEvent('EvpEvent.evpNoUpdated') {}
export class EvpSheetClosed extends bareRecord('EvpEvent.sheetClosed') {}

/**
 * A new event must join this union and be wired into `evpForm`.
 */
export type EvpEvent =
  | EvpResetState
  | EvpTriggerErrorDialog
  | EvpFetch
  | EvpSubmit
  | EvpImageUpdated
  | EvpImageClear
  | EvpImageUploaded
  | EvpExpiryUpdated
  | EvpNoUpdated
  | EvpSheetClosed;

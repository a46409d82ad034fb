/*
 * Defines the events of the vaccination form as classes built by the framework's record factories.
 * The form definition refers to the classes themselves rather than to instances, which ties each
 * field and page action to its event.
 */
import {
  bareRecord,
  errMsgRecord,
  fetchEvent,
  keyEvent,
  pathEvent,
  valueEvent,
} from '@/modules/driver/documents/form_framework/document_form_records';

export class VaccinationResetState extends bareRecord('VaccinationEvent.resetState') {}
export class VaccinationTriggerErrorDialog extends errMsgRecord('VaccinationEvent.triggerErrorDialog') {}
export class VaccinationFetch extends fetchEvent('VaccinationEvent.fetch') {}
export class VaccinationSubmit extends bareRecord('VaccinationEvent.submit') {}
/**
 * The proof has a path event and a separate key event: a picked picture is known by its path and
 * gets its key only from the upload.
 */
export class VaccinationProofUpdated extends pathEvent('VaccinationEvent.proofUpdated') {}
export class VaccinationProofClear extends bareRecord('VaccinationEvent.proofClear') {}
export class VaccinationProofUploaded extends keyEvent('VaccinationEvent.proofUploaded') {}
export class VaccinationFirstDateUpdated extends valueEvent('VaccinationEvent.firstDateUpdated') {}
export class VaccinationSecondDateUpdated extends valueEvent('VaccinationEvent.secondDateUpdated') {}
export class VaccinationSheetClosed extends bareRecord('VaccinationEvent.sheetClosed') {}

export type VaccinationEvent =
  | VaccinationResetState
  | VaccinationTriggerErrorDialog
  | VaccinationFetch
  | VaccinationSubmit
  | VaccinationProofUpdated
  | VaccinationProofClear
  | VaccinationProofUploaded
  | VaccinationFirstDateUpdated
  | VaccinationSecondDateUpdated
  | VaccinationSheetClosed;

import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { RegistrationStatusResponse } from '../models/registration_status_response';

/** No statuses read yet, or the last read failed. */
export class RequiredDocumentInitial extends valueRecord('RequiredDocumentState.initial', {}) {}

/**
 * The statuses as last read. The response is a plain record compared by identity, so every
 * completed read is emitted, even one that reads the same texts.
 */
export class RequiredDocumentFetched extends valueRecord('RequiredDocumentState.fetched', {
  status: field<RegistrationStatusResponse>(),
}) {}

/** One-shot: the registration has just been seen approved; the fetched statuses follow at once. */
export class RequiredDocumentValidated extends valueRecord('RequiredDocumentState.validated', {}) {}

/** A read or the hand-in has started (true) or has just ended (false). */
export class RequiredDocumentLoading extends valueRecord('RequiredDocumentState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: followed at once by the initial state. */
export class RequiredDocumentError extends valueRecord('RequiredDocumentState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type RequiredDocumentState =
  | RequiredDocumentInitial
  | RequiredDocumentFetched
  | RequiredDocumentValidated
  | RequiredDocumentLoading
  | RequiredDocumentError;

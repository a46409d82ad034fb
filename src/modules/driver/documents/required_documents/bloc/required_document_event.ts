import { valueRecord } from '@/common/utils/record';

/** Reads the registration's and every document's review status; acts in any state. */
export class RequiredDocumentFetchStatus extends valueRecord('RequiredDocumentEvent.fetchStatus', {}) {}
/** Hands the registration in for review, then reads the statuses again. */
export class RequiredDocumentSubmit extends valueRecord('RequiredDocumentEvent.submit', {}) {}

export type RequiredDocumentEvent = RequiredDocumentFetchStatus | RequiredDocumentSubmit;

import { valueRecord } from '@/common/utils/record';

/** Reads the driver's profile for the referral code; sent each time the page opens. */
export class InvitationFetch extends valueRecord('InvitationEvent.fetch', {}) {}

export type InvitationEvent = InvitationFetch;

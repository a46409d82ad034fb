import { valueRecord } from '@/common/utils/record';

/** Reads the driver's profile; acts in any state. */
export class ProfileGet extends valueRecord('ProfileEvent.get', []) {}
/** Signs the driver out; acts in any state and always ends signed out. */
export class ProfileLogout extends valueRecord('ProfileEvent.logout', []) {}

export type ProfileEvent = ProfileGet | ProfileLogout;

import { field, valueRecord } from '@/common/utils/record';

/** Reads the driver's profile; acts in any state. */
export class ProfileGet extends valueRecord('ProfileEvent.get', {}) {}
/** The first name as typed. */
export class ProfileUpdateName extends valueRecord('ProfileEvent.updateName', { value: field<string>() }) {}
export class ProfileSubmitFirstName extends valueRecord('ProfileEvent.submitFirstName', {}) {}
/** The local path of the picked picture. */
export class ProfileSubmitPicture extends valueRecord('ProfileEvent.submitPicture', {
  value: field<string>(),
}) {}
/** Signs the driver out; acts in any state and always ends signed out. */
export class ProfileLogout extends valueRecord('ProfileEvent.logout', {}) {}
export class ProfileUpdateCurrentPassword extends valueRecord('ProfileEvent.updateCurrentPassword', {
  value: field<string>({ masked: true }),
}) {}
export class ProfileDeleteAccount extends valueRecord('ProfileEvent.deleteAccount', {}) {}
export class ProfileUpdateEmergencyContactName extends valueRecord(
  'ProfileEvent.updateEmergencyContactName',
  { value: field<string>() },
) {}
export class ProfileUpdateEmergencyContactNumber extends valueRecord(
  'ProfileEvent.updateEmergencyContactNumber',
  { value: field<string>() },
) {}
export class ProfileSubmitEmergencyContact extends valueRecord('ProfileEvent.submitEmergencyContact', {}) {}

export type ProfileEvent =
  | ProfileGet
  | ProfileUpdateName
  | ProfileSubmitFirstName
  | ProfileSubmitPicture
  | ProfileLogout
  | ProfileUpdateCurrentPassword
  | ProfileDeleteAccount
  | ProfileUpdateEmergencyContactName
  | ProfileUpdateEmergencyContactNumber
  | ProfileSubmitEmergencyContact;

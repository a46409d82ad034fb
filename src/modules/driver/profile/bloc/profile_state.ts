import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, optionalField, valueRecord } from '@/common/utils/record';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';

/** No profile loaded. */
export class ProfileInitial extends valueRecord('ProfileState.initial', {}) {}

/** A load, a sign-out or a deletion has started (true) or has just ended (false). */
export class ProfileLoading extends valueRecord('ProfileState.loading', { isLoading: field<boolean>() }) {}

/** The profile as last read from the backend, with the values being edited. */
export class ProfileUpdated extends valueRecord('ProfileState.updated', {
  /** A save or a picture upload is under way. */
  isLoading: field<boolean>(),
  profileModel: field<ProfileModel>(),
  updatedFirstName: optionalField<string>(),
  updatedEmergencyName: optionalField<string>(),
  updatedEmergencyContactNumber: optionalField<string>(),
  currentPassword: field<string>({ masked: true }),
}) {}

/** One-shot: a first name or an emergency contact was saved. */
export class ProfileSuccessUpdated extends valueRecord('ProfileState.successUpdated', {}) {}

/** One-shot: followed at once by the state before the failure, or the initial state. */
export class ProfileError extends valueRecord('ProfileState.error', { errMsg: field<ExceptionMessage>() }) {}

/** One-shot: the driver is signed out; followed at once by the initial state. */
export class ProfileLoggedOut extends valueRecord('ProfileState.loggedOut', {}) {}

/** One-shot: the account is deleted and the session ended; followed at once by the initial state. */
export class ProfileAccountDeleted extends valueRecord('ProfileState.accountDeleted', {}) {}

export type ProfileState =
  | ProfileInitial
  | ProfileLoading
  | ProfileUpdated
  | ProfileSuccessUpdated
  | ProfileError
  | ProfileLoggedOut
  | ProfileAccountDeleted;

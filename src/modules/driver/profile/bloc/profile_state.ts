import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';

/** No profile loaded. */
export class ProfileInitial extends valueRecord('ProfileState.initial', []) {}

/** A load or a sign-out has started (true) or has just ended (false). */
export class ProfileLoading extends valueRecord<{ isLoading: boolean }>('ProfileState.loading', [
  'isLoading',
]) {}

/** The profile as last read from the backend, with the values being edited. */
export class ProfileUpdated extends valueRecord<{
  isLoading: boolean;
  profileModel: ProfileModel;
  updatedFirstName: string | null;
  updatedEmergencyName: string | null;
  updatedEmergencyContactNumber: string | null;
  currentPassword: string;
}>(
  'ProfileState.updated',
  [
    'isLoading',
    'profileModel',
    'updatedFirstName',
    'updatedEmergencyName',
    'updatedEmergencyContactNumber',
    'currentPassword',
  ],
  { masked: ['currentPassword'] },
) {}

/** One-shot: followed at once by the initial state. */
export class ProfileError extends valueRecord<{ errMsg: ExceptionMessage }>('ProfileState.error', [
  'errMsg',
]) {}

/** One-shot: the driver is signed out; followed at once by the initial state. */
export class ProfileLoggedOut extends valueRecord('ProfileState.loggedOut', []) {}

export type ProfileState = ProfileInitial | ProfileLoading | ProfileUpdated | ProfileError | ProfileLoggedOut;

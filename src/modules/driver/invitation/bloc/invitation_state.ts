import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';

/** No profile read, or the last read failed. */
export class InvitationInitial extends valueRecord('InvitationState.initial', {}) {}

export class InvitationLoaded extends valueRecord('InvitationState.loaded', {
  profile: field<ProfileModel>(),
}) {}

/** A read has started (true) or has just ended (false). */
export class InvitationLoading extends valueRecord('InvitationState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: followed at once by the initial state. */
export class InvitationError extends valueRecord('InvitationState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type InvitationState = InvitationInitial | InvitationLoaded | InvitationLoading | InvitationError;

/** The driver's own referral code, once the profile carries one. */
export function referralCodeOf(state: InvitationState): string | null {
  return state instanceof InvitationLoaded && state.profile.referralCode ? state.profile.referralCode : null;
}

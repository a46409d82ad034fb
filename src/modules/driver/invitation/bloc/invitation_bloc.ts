/*
 * Turns each fetch event into one profile read and a fixed run of states. Loading goes on, then
 * off, and the result follows: the loaded profile, or an error and the initial state right after
 * it.
 */
import { Bloc } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import type { ProfileRepository } from '@/repositories/profile_repository';
import { InvitationFetch, type InvitationEvent } from './invitation_event';
import {
  InvitationError,
  InvitationInitial,
  InvitationLoaded,
  InvitationLoading,
  type InvitationState,
} from './invitation_state';

export const INVITATION_FAILED_MESSAGE = 'Your referral code could not be read. Please try again.';

/** The driver's profile, read for the referral code of the invitation. */
export class InvitationBloc extends Bloc<InvitationEvent, InvitationState> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(new InvitationInitial());

    this.on(InvitationFetch, this.#fetch);
  }

  /**
   * Both outcomes switch loading off before they report, so the result is never emitted while
   * loading is still on.
   */
  async #fetch(_: InvitationFetch, emit: (state: InvitationState) => void): Promise<void> {
    emit(new InvitationLoading({ isLoading: true }));
    try {
      const profile = await this.profileRepository.getProfile();
      emit(new InvitationLoading({ isLoading: false }));
      emit(new InvitationLoaded({ profile }));
    } catch (error) {
      // A NetworkException already carries text for the driver; other errors are logged and
      // replaced by the fixed message.
      if (!(error instanceof NetworkException)) devLog(describeError(error));
      emit(new InvitationLoading({ isLoading: false }));
      emit(
        new InvitationError({
          errMsg: error instanceof NetworkException ? error.message : INVITATION_FAILED_MESSAGE,
        }),
      );
      // Leaves no error as the resting state.
      emit(new InvitationInitial());
    }
  }
}

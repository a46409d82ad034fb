import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { removeTokens } from '@/common/services/session_store';
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { ProfileRepository } from '@/repositories/profile_repository';
import { ProfileGet, ProfileLogout, type ProfileEvent } from './profile_event';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileLoggedOut,
  ProfileUpdated,
  type ProfileState,
} from './profile_state';

/**
 * The driver's profile, shared by every screen that shows it, and the sign-out. The profile's
 * editors and the account deletion come with the profile page.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    readonly attachmentRepository: AttachmentRepository,
  ) {
    super(new ProfileInitial());

    this.on(ProfileGet, this.#get);
    this.on(ProfileLogout, this.#logout, 'droppable');
  }

  async #get(_: ProfileGet, emit: Emitter<ProfileState>): Promise<void> {
    emit(new ProfileLoading({ isLoading: true }));
    try {
      const profileModel = await this.profileRepository.getProfile();
      emit(new ProfileLoading({ isLoading: false }));
      emit(
        new ProfileUpdated({
          isLoading: false,
          profileModel,
          updatedFirstName: null,
          updatedEmergencyName: null,
          updatedEmergencyContactNumber: null,
          currentPassword: '',
        }),
      );
    } catch (error) {
      if (!(error instanceof NetworkException)) throw error;
      emit(new ProfileLoading({ isLoading: false }));
      emit(new ProfileError({ errMsg: error.message }));
      emit(new ProfileInitial());
    }
  }

  async #logout(_: ProfileLogout, emit: Emitter<ProfileState>): Promise<void> {
    emit(new ProfileLoading({ isLoading: true }));
    try {
      await this.profileRepository.logout();
    } catch {
      // Signed out on this phone all the same: a failed request must not keep the session.
    }
    // Also tells the session-end listeners, which take the driver offline.
    await removeTokens();
    emit(new ProfileLoading({ isLoading: false }));
    emit(new ProfileLoggedOut());
    emit(new ProfileInitial());
  }
}

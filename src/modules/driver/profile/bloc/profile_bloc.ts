import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException, type ExceptionMessage } from '@/common/networking/network_exception';
import { removeTokens } from '@/common/services/session_store';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import { ProfileModel } from '@/modules/shared/components/models/profile_model';
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { ProfileRepository, ProfileUpdate } from '@/repositories/profile_repository';
import {
  ProfileDeleteAccount,
  ProfileGet,
  ProfileLogout,
  ProfileSubmitEmergencyContact,
  ProfileSubmitFirstName,
  ProfileSubmitPicture,
  ProfileUpdateCurrentPassword,
  ProfileUpdateEmergencyContactName,
  ProfileUpdateEmergencyContactNumber,
  ProfileUpdateName,
  type ProfileEvent,
} from './profile_event';
import {
  ProfileAccountDeleted,
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileLoggedOut,
  ProfileSuccessUpdated,
  ProfileUpdated,
  type ProfileState,
} from './profile_state';

/** Shown for a failure that is not the backend's answer; its own text means nothing to a driver. */
export const PROFILE_FAILED_MESSAGE = 'Something went wrong. Please try again.';
export const PROFILE_NOT_LOADED_MESSAGE =
  'Your profile is not loaded yet, so nothing was saved. Please open your profile again.';
export const PICTURE_NOT_STORED_MESSAGE = 'The picture could not be uploaded. Please try again.';
export const REREAD_FAILED_MESSAGE = 'Your change was saved, but your profile could not be read again.';

type Emit = Emitter<ProfileState>;

function messageOf(error: unknown): ExceptionMessage {
  if (error instanceof NetworkException) return error.message;
  devLog(describeError(error));
  return PROFILE_FAILED_MESSAGE;
}

/** The four values an update replaces, as the loaded profile holds them. */
function storedValues(profile: ProfileModel): Required<ProfileUpdate> {
  return {
    profilePictureKey: profile.profilePicture ?? null,
    firstName: profile.firstName ?? null,
    emergencyContactName: profile.emergencyContactName ?? null,
    emergencyContactNumber: profile.emergencyContactNumber ?? null,
  };
}

/** The profile as the backend holds it after an update it accepted. */
function withUpdate(profile: ProfileModel, update: Required<ProfileUpdate>): ProfileModel {
  return new ProfileModel({
    // eslint-disable-next-line @typescript-eslint/no-misused-spread -- only the fields are wanted: the constructor gives the new model its methods
    ...profile,
    profilePicture: update.profilePictureKey,
    firstName: update.firstName,
    emergencyContactName: update.emergencyContactName,
    emergencyContactNumber: update.emergencyContactNumber,
  });
}

/**
 * The driver's profile, shared by every screen that shows it: its editors, the picture, the
 * sign-out and the account deletion.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  // The three saves write all four values: two running at once would put back what the other
  // changed, so only one runs at a time.
  #saving = false;

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly attachmentRepository: AttachmentRepository,
  ) {
    super(new ProfileInitial());

    this.on(ProfileGet, this.#get);
    this.on(ProfileUpdateName, (event, emit) => this.#edit(emit, { updatedFirstName: event.value }));
    this.on(ProfileUpdateEmergencyContactName, (event, emit) =>
      this.#edit(emit, { updatedEmergencyName: event.value }),
    );
    this.on(ProfileUpdateEmergencyContactNumber, (event, emit) =>
      this.#edit(emit, { updatedEmergencyContactNumber: event.value }),
    );
    this.on(ProfileUpdateCurrentPassword, (event, emit) =>
      this.#edit(emit, { currentPassword: event.value }),
    );
    this.on(ProfileSubmitFirstName, this.#submitFirstName, 'droppable');
    this.on(ProfileSubmitEmergencyContact, this.#submitEmergencyContact, 'droppable');
    this.on(ProfileSubmitPicture, this.#submitPicture, 'droppable');
    this.on(ProfileLogout, this.#logout, 'droppable');
    this.on(ProfileDeleteAccount, this.#deleteAccount, 'droppable');
  }

  async #get(_: ProfileGet, emit: Emit): Promise<void> {
    emit(new ProfileLoading({ isLoading: true }));
    try {
      const profileModel = await this.profileRepository.getProfile();
      emit(new ProfileLoading({ isLoading: false }));
      emit(new ProfileUpdated({ isLoading: false, profileModel, currentPassword: '' }));
    } catch (error) {
      emit(new ProfileLoading({ isLoading: false }));
      emit(new ProfileError({ errMsg: messageOf(error) }));
      emit(new ProfileInitial());
    }
  }

  #edit(emit: Emit, changes: Partial<ProfileUpdated>): void {
    const state = this.state;
    if (state instanceof ProfileUpdated) emit(state.copyWith(changes));
  }

  /** The loaded profile, or null after telling the driver why nothing can be saved without one. */
  #loaded(emit: Emit): ProfileUpdated | null {
    const state = this.state;
    if (state instanceof ProfileUpdated) return state;
    emit(new ProfileError({ errMsg: PROFILE_NOT_LOADED_MESSAGE }));
    emit(state);
    return null;
  }

  async #submitFirstName(_: ProfileSubmitFirstName, emit: Emit): Promise<void> {
    const state = this.#loaded(emit);
    const firstName = state?.updatedFirstName;
    if (!state || !firstName) return;
    await this.#save(emit, state, { firstName }, { announce: true });
  }

  async #submitEmergencyContact(_: ProfileSubmitEmergencyContact, emit: Emit): Promise<void> {
    const state = this.#loaded(emit);
    const name = state?.updatedEmergencyName;
    const number = state?.updatedEmergencyContactNumber;
    if (!state || !name || !number) return;
    await this.#save(
      emit,
      state,
      { emergencyContactName: name, emergencyContactNumber: number },
      { announce: true },
    );
  }

  async #submitPicture(event: ProfileSubmitPicture, emit: Emit): Promise<void> {
    const state = this.#loaded(emit);
    if (!state || this.#saving) return;
    this.#saving = true;
    try {
      emit(state.copyWith({ isLoading: true }));
      let key: string | null;
      try {
        key = (await this.attachmentRepository.storeCdn(event.value)).key ?? null;
      } catch (error) {
        this.#failed(emit, state, messageOf(error));
        return;
      }
      if (!key) {
        this.#failed(emit, state, PICTURE_NOT_STORED_MESSAGE);
        return;
      }
      await this.#update(emit, state, { profilePictureKey: key }, { announce: false });
    } finally {
      this.#saving = false;
    }
  }

  async #save(
    emit: Emit,
    state: ProfileUpdated,
    changes: ProfileUpdate,
    options: { announce: boolean },
  ): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    try {
      emit(state.copyWith({ isLoading: true }));
      await this.#update(emit, state, changes, options);
    } finally {
      this.#saving = false;
    }
  }

  /**
   * Sends the changed values over the stored ones and reads the profile again before saying it is
   * done: until then every screen keeps showing the profile it had.
   */
  async #update(
    emit: Emit,
    state: ProfileUpdated,
    changes: ProfileUpdate,
    { announce }: { announce: boolean },
  ): Promise<void> {
    const update = { ...storedValues(state.profileModel), ...changes };
    try {
      await this.profileRepository.updateProfile(update);
    } catch (error) {
      this.#failed(emit, state, messageOf(error));
      return;
    }
    let profileModel: ProfileModel;
    try {
      profileModel = await this.profileRepository.getProfile();
    } catch (error) {
      // The backend holds the change: it is reported done, the failed read apart.
      emit(state.copyWith({ isLoading: false }));
      if (announce) emit(new ProfileSuccessUpdated());
      emit(new ProfileError({ errMsg: [REREAD_FAILED_MESSAGE, ...[messageOf(error)].flat()] }));
      emit(state.copyWith({ profileModel: withUpdate(state.profileModel, update) }));
      return;
    }
    emit(state.copyWith({ isLoading: false }));
    if (announce) emit(new ProfileSuccessUpdated());
    emit(state.copyWith({ profileModel }));
  }

  #failed(emit: Emit, state: ProfileUpdated, errMsg: ExceptionMessage): void {
    emit(state.copyWith({ isLoading: false }));
    emit(new ProfileError({ errMsg }));
    emit(state);
  }

  async #logout(_: ProfileLogout, emit: Emit): Promise<void> {
    emit(new ProfileLoading({ isLoading: true }));
    try {
      await this.profileRepository.logout();
    } catch {
      // Signed out on this phone all the same: a failed request must not keep the session.
    }
    await this.#endSession();
    emit(new ProfileLoading({ isLoading: false }));
    emit(new ProfileLoggedOut());
    emit(new ProfileInitial());
  }

  async #deleteAccount(_: ProfileDeleteAccount, emit: Emit): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProfileUpdated) || state.currentPassword === '') return;
    emit(new ProfileLoading({ isLoading: true }));
    try {
      await this.profileRepository.deleteAccount(state.currentPassword);
    } catch (error) {
      // Refused (a wrong password) or not known to have arrived: the account is still there, so
      // the session and the typed password stay for another try.
      emit(new ProfileLoading({ isLoading: false }));
      emit(new ProfileError({ errMsg: messageOf(error) }));
      emit(state);
      return;
    }
    await this.#endSession();
    emit(new ProfileLoading({ isLoading: false }));
    emit(new ProfileAccountDeleted());
    emit(new ProfileInitial());
  }

  /** Removes both tokens and tells the session-end listeners, which take the driver offline. */
  async #endSession(): Promise<void> {
    try {
      await removeTokens();
    } catch (error) {
      // The listeners have run before the stores were touched; the screens still leave the account.
      devLog(describeError(error));
    }
  }
}

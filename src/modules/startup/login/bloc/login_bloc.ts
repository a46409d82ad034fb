/*
 * Takes the driver from a typed phone number and password to a stored session and an outcome
 * state. Typing events edit the form held in the updated state, and a tap validates it before
 * anything is sent. A valid form then goes through login, storing the session, the profile and the
 * registration status, in that order, and a failure at one of these steps ends in the same catch
 * block. Afterwards the bloc is either back at its initial state or holds the form as it was.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { requireState } from '@/common/bloc/state_error';
import { NetworkException } from '@/common/networking/network_exception';
import { readDeviceIdentity } from '@/common/services/device_identity';
import { removeTokens, storeSession, StoreKey, writePreference } from '@/common/services/session_store';
import { hasErrors, validate } from '@/common/validator/rule_table';
import type { LoginRepository } from '@/repositories/login_repository';
import type { ProfileRepository } from '@/repositories/profile_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { LoginFormModel } from '../models/login_form_model';
import { LoginFormError, loginFormValidation } from './login_form';
import {
  LoginPasswordChanged,
  LoginPhoneChanged,
  LoginResetState,
  LoginTapLogin,
  type LoginEvent,
} from './login_event';
import {
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginPendingApproval,
  LoginSuccess,
  LoginUpdated,
  type LoginState,
} from './login_state';

/** What the driver is told when an answer lacks what sign-in needs. */
export const SIGN_IN_FAILED_MESSAGE = 'Unable to sign in. Please try again.';

/**
 * Just the phone number and password are edited in this form; the country code, push token and
 * device id stay empty here and are filled in when the request is built.
 */
const emptyForm = () =>
  new LoginFormModel({ phoneCode: '', phoneNumber: '', password: '', firebaseToken: '', deviceId: '' });

/** Validates the sign-in form, signs in, stores the session and tells where the driver goes. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginRepository: LoginRepository,
    private readonly registrationRepository: RegistrationRepository,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new LoginInitial());

    this.on(LoginResetState, (_, emit) => {
      emit(new LoginUpdated({ isLoading: false, form: emptyForm(), formError: {} }));
    });

    this.on(LoginPhoneChanged, (event, emit) => {
      const current = requireState(this.state, LoginUpdated, event);
      // The old formError is kept, so messages stay on screen until the next tap validates again.
      emit(current.copyWith({ form: current.form.copyWith({ phoneNumber: event.phone }) }));
    });

    this.on(LoginPasswordChanged, (event, emit) => {
      const current = requireState(this.state, LoginUpdated, event);
      emit(current.copyWith({ form: current.form.copyWith({ password: event.password }) }));
    });

    // With 'droppable', further taps are ignored while a sign-in runs, so two sessions are not
    // requested at once.
    this.on(LoginTapLogin, this.#tapLogin, 'droppable');
  }

  /** An invalid form ends the run at once; a valid one signs in. */
  #tapLogin(event: LoginTapLogin, emit: Emitter<LoginState>): Promise<void> | undefined {
    const current = requireState(this.state, LoginUpdated, event);
    const formError = validate(
      current.form,
      loginFormValidation,
      (field, message) => new LoginFormError({ field, message }),
    );
    if (hasErrors(formError)) {
      emit(current.copyWith({ formError }));
      return;
    }
    return this.#signIn(current, emit);
  }

  async #signIn(current: LoginUpdated, emit: Emitter<LoginState>): Promise<void> {
    // Read before loading is emitted: without a device identity the run ends with no state change
    // and no request, and the form stays as it is.
    const identity = await readDeviceIdentity();
    if (!identity) return;

    emit(new LoginLoading({ isLoading: true }));
    // Tells the catch block whether there are tokens to take back. A refused password fails while
    // this is still false, so nothing is removed.
    let sessionStored = false;
    try {
      const answer = await this.loginRepository.login(
        new LoginFormModel({
          phoneCode: '60',
          phoneNumber: current.form.phoneNumber,
          password: current.form.password,
          firebaseToken: identity.pushToken,
          deviceId: identity.deviceId,
        }),
      );
      // Missing or empty tokens in an otherwise successful answer count as a failure. The
      // exception goes to the catch below and is shown like a backend message.
      if (!answer.accessToken || !answer.refreshToken)
        throw new NetworkException({ message: SIGN_IN_FAILED_MESSAGE });
      await storeSession({
        accessToken: answer.accessToken,
        refreshToken: answer.refreshToken,
        deviceId: identity.deviceId,
        firebaseToken: identity.pushToken,
      });
      sessionStored = true;
      const profile = await this.profileRepository.getProfile();
      // By now the tokens are stored, so a profile without a partner id also causes them to be
      // removed.
      if (!profile.partnerId) throw new NetworkException({ message: SIGN_IN_FAILED_MESSAGE });
      await writePreference(StoreKey.partnerIdConst, profile.partnerId);
      const status = await this.registrationRepository.fetchStatus();
      emit(new LoginLoading({ isLoading: false }));
      // Only the exact text 'Approved' counts as success; any other status, or none, leads to
      // pending approval. Both outcomes keep the session.
      emit(status.registrationStatus === 'Approved' ? new LoginSuccess() : new LoginPendingApproval());
      // Drops the form, and the password in it, from the bloc's state.
      emit(new LoginInitial());
    } catch (error) {
      // Signed in completely or not at all: a session that can't be finished is not kept.
      if (sessionStored) await removeTokens();
      // Emitted after the removal, so the tokens are gone before the page learns of the failure.
      emit(new LoginLoading({ isLoading: false }));
      if (!(error instanceof NetworkException)) {
        // Unexpected errors get no message, but the form must return before the rethrow, or later
        // typing would find a loading state.
        emit(current);
        throw error;
      }
      emit(new LoginError({ errMsg: error.message }));
      // The same state object as before the tap, so the driver can correct the entry and try
      // again.
      emit(current);
    }
  }
}

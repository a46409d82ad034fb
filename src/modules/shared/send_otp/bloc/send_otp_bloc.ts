/*
 * Drives the one-time-code flow as a chain of states: init creates the form, a request or resend
 * gets a code, and verification either signs a new account in or hands out a reset token. The form
 * lives in `SendOtpUpdated`, and the handlers other than init need that state, so init must come
 * first. Because loading, wait, success and error states replace it, a handler keeps the form as
 * `current` and emits it again afterwards. Backend calls go through `#call`, which handles loading
 * and failures alike for all three.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { requireState } from '@/common/bloc/state_error';
import { NetworkException } from '@/common/networking/network_exception';
import { readDeviceIdentity, type DeviceIdentity } from '@/common/services/device_identity';
import { removeTokens, storeSession, StoreKey, writePreference } from '@/common/services/session_store';
import type { PhoneRepository } from '@/repositories/phone_repository';
import type { ProfileRepository } from '@/repositories/profile_repository';
import type { OtpModel } from '../models/otp_model';
import { VerifyOtpFormModel } from '../models/verify_otp_form_model';
import { OtpType } from '../utils/otp_type_enum';
import { throttleSecondsLeft } from './request_throttle';
import {
  SendOtpInit,
  SendOtpRequest,
  SendOtpResend,
  SendOtpUpdateOtp,
  SendOtpUpdatePhone,
  SendOtpVerification,
  type SendOtpEvent,
} from './send_otp_event';
import {
  SendOtpError,
  SendOtpInitial,
  SendOtpLoading,
  SendOtpSuccess,
  SendOtpUpdated,
  SendOtpVerifyForgotPasswordSuccess,
  SendOtpVerifySuccess,
  SendOtpWait,
  type SendOtpState,
} from './send_otp_state';

/** What the driver is told when a verification answer lacks what the next step needs. */
export const VERIFY_FAILED_MESSAGE = 'Unable to verify the code. Please try again.';

/** Sends a one-time code to the driver's phone, sends it again, and verifies it per `OtpType`. */
export class SendOtpBloc extends Bloc<SendOtpEvent, SendOtpState> {
  constructor(
    private readonly phoneRepository: PhoneRepository,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new SendOtpInitial());
    this.on(SendOtpInit, this.#init);
    this.on(SendOtpUpdatePhone, this.#updatePhone);
    this.on(SendOtpUpdateOtp, this.#updateOtp);
    // The three backend events are droppable: one that arrives while its handler is still running
    // is discarded, so a double tap doesn't send two codes.
    this.on(SendOtpRequest, this.#request, 'droppable');
    this.on(SendOtpResend, this.#resend, 'droppable');
    this.on(SendOtpVerification, this.#verify, 'droppable');
  }

  #init(event: SendOtpInit, emit: Emitter<SendOtpState>): void {
    // A new account already has a token from its creation. The other flows start without one and
    // take it from the answer to the first request.
    const token = event.otpType === OtpType.createAccount ? (event.createAccountToken ?? '') : '';
    emit(
      new SendOtpUpdated({
        otpType: event.otpType,
        form: new VerifyOtpFormModel({ code: '', token, deviceId: '', firebaseToken: '' }),
        phoneNumber: '',
        devCode: null,
        requestDuration: null,
      }),
    );
  }

  #updatePhone(event: SendOtpUpdatePhone, emit: Emitter<SendOtpState>): void {
    const current = requireState(this.state, SendOtpUpdated, event);
    emit(current.copyWith({ phoneNumber: event.value }));
  }

  #updateOtp(event: SendOtpUpdateOtp, emit: Emitter<SendOtpState>): void {
    const current = requireState(this.state, SendOtpUpdated, event);
    emit(current.copyWith({ form: current.form.copyWith({ code: event.value }) }));
  }

  /** A throttled request ends at once, so it holds back no request that comes after it. */
  #request(event: SendOtpRequest, emit: Emitter<SendOtpState>): Promise<void> | undefined {
    const current = requireState(this.state, SendOtpUpdated, event);
    // Before the first answer `requestDuration` is null and the request goes. With 90.5 s left
    // this gives 90 and with 0.4 s left 0; both refuse, so the check must be against null, not for
    // a falsy value.
    const timeLeft = throttleSecondsLeft(current.requestDuration, Date.now());
    if (timeLeft !== null) {
      emit(new SendOtpWait({ timeLeft: String(timeLeft) }));
      // Puts the form back as the state; otherwise the next event would find `SendOtpWait` instead
      // of the form it needs.
      emit(current);
      return;
    }
    return this.#call(current, emit, async () => {
      const answer = await this.phoneRepository.requestOtp({
        token: current.form.token,
        otpType: current.otpType,
        phoneNumber: current.phoneNumber,
      });
      emit(new SendOtpLoading({ isLoading: false }));
      const data = answer.data;
      // Without data there is no code to enter: the form returns unchanged, with no success state
      // and no message.
      if (!data) {
        emit(current);
        return;
      }
      // A passing state that announces the sent code; the updated form follows at once, so typing
      // and verifying can go on from it.
      emit(
        new SendOtpSuccess({ combinedNumber: current.phoneNumber, requestDuration: data.requestDuration }),
      );
      // A new account keeps its creation token for later calls. The other flows replace theirs
      // with the answer's, which the resend and the verification then send.
      const form =
        current.otpType === OtpType.createAccount
          ? current.form
          : current.form.copyWith({ token: data.token ?? '' });
      emit(current.copyWith({ form, devCode: data.devCode, requestDuration: data.requestDuration }));
    });
  }

  async #resend(event: SendOtpResend, emit: Emitter<SendOtpState>): Promise<void> {
    const current = requireState(this.state, SendOtpUpdated, event);
    await this.#call(current, emit, async () => {
      const answer = await this.phoneRepository.resendOtp({
        otpType: current.otpType,
        phoneNumber: current.phoneNumber,
        token: current.form.token,
      });
      emit(new SendOtpLoading({ isLoading: false }));
      // The resend is not throttled, and its answer's token and wait are not taken.
      emit(answer.data ? current.copyWith({ devCode: answer.data.devCode }) : current);
    });
  }

  async #verify(event: SendOtpVerification, emit: Emitter<SendOtpState>): Promise<void> {
    const current = requireState(this.state, SendOtpUpdated, event);
    const identity = await readDeviceIdentity();
    // Ends before loading is turned on and before any call, so the form simply stays the current
    // state.
    if (!identity) return;
    // Tells the undo step whether this run stored a session. A rejected code leaves it false, so
    // nothing is removed.
    let sessionStored = false;
    await this.#call(
      current,
      emit,
      async () => {
        // The device id and push token go into a copy made for sending; `current` stays without
        // them and is what a failure gives back.
        const answer = await this.phoneRepository.verifyOtp(
          current.form.copyWith({ deviceId: identity.deviceId, firebaseToken: identity.pushToken }),
          current.otpType,
        );
        const data = answer.data;
        // Thrown rather than returned, so that `#call` shows the message and restores the form.
        if (!data) throw new NetworkException({ message: VERIFY_FAILED_MESSAGE });
        if (current.otpType === OtpType.createAccount) {
          await this.#signInNewAccount(data, identity);
          sessionStored = true;
          // Must follow the stored session. If the profile can't be read or has no partner id, the
          // error reaches `#call`, whose undo step removes the tokens again.
          await this.#storePartnerId();
          emit(new SendOtpLoading({ isLoading: false }));
          emit(new SendOtpVerifySuccess());
        } else {
          if (!data.token) throw new NetworkException({ message: VERIFY_FAILED_MESSAGE });
          emit(new SendOtpLoading({ isLoading: false }));
          emit(new SendOtpVerifyForgotPasswordSuccess({ token: data.token }));
        }
        // Drops the form with its code and token; another round has to begin with a new init.
        emit(new SendOtpInitial());
      },
      // Signed in completely or not at all: a session that can't be finished is not kept.
      async () => {
        if (sessionStored) await removeTokens();
      },
    );
  }

  /** Stores the new account's session as sign-in does. */
  async #signInNewAccount(data: OtpModel, identity: DeviceIdentity): Promise<void> {
    // Both tokens are checked before the first write, so an answer with just one of them stores
    // nothing.
    if (!data.accessToken || !data.refreshToken)
      throw new NetworkException({ message: VERIFY_FAILED_MESSAGE });
    await storeSession({
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      deviceId: identity.deviceId,
      firebaseToken: identity.pushToken,
    });
  }

  async #storePartnerId(): Promise<void> {
    const profile = await this.profileRepository.getProfile();
    if (!profile.partnerId) throw new NetworkException({ message: VERIFY_FAILED_MESSAGE });
    await writePreference(StoreKey.partnerIdConst, profile.partnerId);
  }

  /**
   * One backend call between loading on and off. A failure turns loading off and gives the form
   * back as it was; a `NetworkException` shows its message first, anything else goes on to the
   * error hook.
   */
  async #call(
    current: SendOtpUpdated,
    emit: Emitter<SendOtpState>,
    run: () => Promise<void>,
    undo: () => Promise<void> = () => Promise.resolve(),
  ): Promise<void> {
    // From here the state is no longer the form, which is why the caller has to pass `current` in.
    emit(new SendOtpLoading({ isLoading: true }));
    try {
      await run();
    } catch (error) {
      // Awaited before loading goes off, so the cleanup is finished by the time the driver gets
      // the form back.
      await undo();
      emit(new SendOtpLoading({ isLoading: false }));
      if (!(error instanceof NetworkException)) {
        // Comes before the rethrow, since otherwise the bloc would be left in the loading state.
        emit(current);
        throw error;
      }
      // A wrong code thus yields loading on, loading off, 'Invalid OTP code' and then the form
      // with the typed code still in it.
      emit(new SendOtpError({ errMsg: error.message }));
      emit(current);
    }
  }
}

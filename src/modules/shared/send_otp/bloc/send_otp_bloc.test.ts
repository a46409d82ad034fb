/*
 * Runs the one-time-code bloc against the sandbox backend and checks three things together: the
 * requests sent, the states emitted and the keys written to the stores. `open` brings the bloc to
 * the point where a code has been issued, and `verify` types that code and waits for the end.
 * `beforeEach` replaces the stores, device, push service and bloc, so a test starts with empty
 * records. States are compared as printed text, or by identity where the very same form must come
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { readPreference, readToken, StoreKey } from '@/common/services/session_store';
import { printValue } from '@/common/utils/record';
import { deviceInfoPort } from '@/platform/device/device_info';
import { LocalPushMessaging } from '@/platform/push/local_push_messaging';
import { pushMessagingPort } from '@/platform/push';
import { MemoryStore, storesPort } from '@/platform/storage';
import { CreateAccountRepository } from '@/repositories/create_account_repository';
import { PhoneRepository } from '@/repositories/phone_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { useTestBackend } from '@/test_support/use_test_backend';
import { CreateAccountFormModel } from '@/modules/startup/create_account/models/create_account_form_model';
import { OtpType } from '../utils/otp_type_enum';
import { SendOtpBloc } from './send_otp_bloc';
import {
  SendOtpInit,
  SendOtpRequest,
  SendOtpResend,
  SendOtpUpdateOtp,
  SendOtpUpdatePhone,
  SendOtpVerification,
} from './send_otp_event';
import { SendOtpUpdated, SendOtpVerifyForgotPasswordSuccess } from './send_otp_state';

const backend = useTestBackend();
let bloc: SendOtpBloc;
let states: string[];
let resetToken: string | null;
let pushToken: string;
/** Every store write, in order, both stores together. */
let writes: string[];

/**
 * Notes the key before passing the write on. Preferences and secure storage both use this class
 * and the same `writes` array, which makes the order across the two stores testable.
 */
class RecordingStore extends MemoryStore {
  override set(key: string, value: string): Promise<void> {
    writes.push(key);
    return super.set(key, value);
  }
}

/**
 * Counts up over the whole file and is not reset between tests, so the accounts get different
 * addresses: aina1, then aina2.
 */
let accounts = 0;
async function newAccountToken(): Promise<string> {
  accounts += 1;
  const created = await new CreateAccountRepository().create(
    new CreateAccountFormModel({
      firstName: 'Aina',
      email: `aina${accounts}@example.com`,
      referralCode: '',
      password: 'Passw0rd!',
      confirmPassword: 'Passw0rd!',
    }),
  );
  return created.token!;
}

const updated = () => bloc.state as SendOtpUpdated;
/**
 * Keeps the calls that send or verify a code and leaves out others, such as the profile read. The
 * prefix is cut off, so an entry reads 'POST /phone/verify' beside its body.
 */
const codeRequests = () =>
  backend.sandbox.controls.requests
    .filter((r) => /\/(phone|forgot-password)/.test(r.path))
    .map((r) => ({ call: `${r.method} ${r.path.slice(API_PREFIX.length)}`, body: r.body }));

/**
 * The order matters: init creates the form state that the phone update and the request build on.
 * The wait ends when `devCode` is set, which happens after the backend's answer has been handled,
 * not when the request is sent.
 */
async function open(otpType: OtpType, phone: string, createAccountToken?: string) {
  bloc.add(new SendOtpInit({ otpType, createAccountToken: createAccountToken ?? null }));
  bloc.add(new SendOtpUpdatePhone({ value: phone }));
  bloc.add(new SendOtpRequest());
  await vi.waitUntil(() => bloc.state instanceof SendOtpUpdated && updated().devCode !== null);
}

/**
 * Clears the recorded states first, so the wait can't be met by an earlier one. It types the code
 * from the current state, so a code sent again is used automatically, and it ends on the initial
 * state that follows a successful verification.
 */
async function verify() {
  states.length = 0;
  bloc.add(new SendOtpUpdateOtp({ value: String(updated().devCode) }));
  bloc.add(new SendOtpVerification());
  await vi.waitUntil(() => states.at(-1) === 'SendOtpState.initial()');
}
// The ports are replaced before the bloc is built and used, and the subscription is made before a
// test adds its first event, so no state of the test is missed.
beforeEach(async () => {
  writes = [];
  storesPort.use({ preferences: new RecordingStore(), secure: new RecordingStore() });
  backend.sandbox.controls.reset();
  deviceInfoPort.use({
    platform: 'android',
    deviceId: () => Promise.resolve('device-7'),
    appVersion: () => Promise.resolve('1.0.0'),
  });
  const push = new LocalPushMessaging();
  pushMessagingPort.use(push);
  pushToken = (await push.getToken())!;
  bloc = new SendOtpBloc(new PhoneRepository(), new ProfileRepository());
  states = [];
  resetToken = null;
  // Printing masks the reset token with dots, so the real value is taken from the state object for
  // the later lookup.
  bloc.subscribe((state) => {
    states.push(printValue(state));
    if (state instanceof SendOtpVerifyForgotPasswordSuccess) resetToken = state.token;
  });
});

describe('SendOtpBloc', () => {
  it('a new account: its token on every call, then the session stored as sign-in stores it', async () => {
    const token = await newAccountToken();
    backend.sandbox.controls.reset();
    await open(OtpType.createAccount, '177777001', token);
    bloc.add(new SendOtpResend());
    // The count may reach two before the second answer has been handled. Waiting for the updated
    // state as well makes sure that `devCode` is the one sent by the resend.
    await vi.waitUntil(
      () => codeRequests().length === 2 && states.at(-1)?.startsWith('SendOtpState.updated') === true,
    );
    // Read before `verify`, because the bloc ends in the initial state, which has no `devCode`.
    const resentCode = String(updated().devCode);
    await verify();

    // The token from account creation stays the same through all three calls; the device id and
    // push token go along only with the verification.
    expect(codeRequests()).toEqual([
      { call: 'POST /phone', body: { token, phoneCode: '60', phoneNumber: '177777001' } },
      { call: 'PATCH /phone', body: { token, phoneCode: '60', phoneNumber: '177777001' } },
      {
        call: 'POST /phone/verify',
        body: { code: resentCode, token, deviceId: 'device-7', firebaseToken: pushToken },
      },
    ]);
    // The last four leave out the updated state that typing the code added at the front.
    expect(states.slice(-4)).toEqual([
      'SendOtpState.loading(isLoading: true)',
      'SendOtpState.loading(isLoading: false)',
      'SendOtpState.verifySuccess()',
      'SendOtpState.initial()',
    ]);
    // The partner id comes last because it is read from the profile after the session has been
    // stored.
    expect(writes).toEqual(['accessToken', 'refreshToken', 'deviceId', 'firebaseToken', 'partnerIdConst']);
    const driver = [...backend.sandbox.state.drivers.values()].find((d) => d.phoneNumber === '177777001');
    expect(await readPreference(StoreKey.partnerIdConst)).toBe(driver!.partnerId);
    expect(await readToken(StoreKey.accessToken)).toBeTruthy();
  });

  it.each([OtpType.forgotPassword, OtpType.resetPassword])(
    '%s: the number first, then the token of the answer, and the reset token at the end',
    async (otpType) => {
      await open(otpType, '123456789');
      // The form starts without a token in these flows, so a filled one shows that it was taken
      // from the answer.
      const requestToken = updated().form.token;
      expect(requestToken).not.toBe('');
      bloc.add(new SendOtpResend());
      await vi.waitUntil(() => codeRequests().length === 2 && bloc.state instanceof SendOtpUpdated);
      const resentCode = String(updated().devCode);
      await verify();

      // The first call names the phone number, the second carries just the token, and the
      // verification uses that same token with the code that was sent again.
      expect(codeRequests()).toEqual([
        { call: 'POST /forgot-password', body: { phoneCode: '60', phoneNumber: '123456789' } },
        { call: 'PATCH /forgot-password', body: { token: requestToken } },
        {
          call: 'POST /forgot-password/verify',
          body: {
            code: resentCode,
            token: requestToken,
            deviceId: 'device-7',
            firebaseToken: pushToken,
          },
        },
      ]);
      expect(states.slice(-3)).toEqual([
        'SendOtpState.loading(isLoading: false)',
        'SendOtpState.verifyForgotPasswordSuccess(token: ••••••)',
        'SendOtpState.initial()',
      ]);
      // Looks the captured token up in the sandbox to show that it belongs to the expected driver.
      expect(backend.sandbox.state.resetTokens.get(resetToken!)).toBe('partner-1001');
      // Verifying for a password change doesn't sign the driver in, so neither store is touched.
      expect(writes).toEqual([]);
    },
  );

  it('refuses a second request before "requestDuration" and takes one after it', async () => {
    await open(OtpType.forgotPassword, '123456789');
    states.length = 0;
    bloc.add(new SendOtpRequest());
    // There is no await after `add`: a throttled request emits both states synchronously. With
    // slightly less than 60 s left the fraction is dropped, which gives 59; 60 appears when no
    // time has measurably passed.
    expect(states).toEqual([
      expect.stringMatching(/^SendOtpState\.wait\(timeLeft: (59|60)\)$/),
      expect.stringMatching(/^SendOtpState\.updated/),
    ]);
    expect(codeRequests()).toHaveLength(1);

    // A new init clears `requestDuration`, so the next request goes out without waiting for the
    // real clock.
    bloc.add(new SendOtpInit({ otpType: OtpType.forgotPassword }));
    bloc.add(new SendOtpUpdatePhone({ value: '123456789' }));
    bloc.add(new SendOtpRequest());
    await vi.waitUntil(() => codeRequests().length === 2);
  });

  it('removes the stored tokens again when the profile read after them fails', async () => {
    const token = await newAccountToken();
    await open(OtpType.createAccount, '177777002', token);
    // Aimed at the profile path, so the code is accepted and the tokens are stored before anything
    // fails.
    backend.sandbox.controls.failNext({
      status: 503,
      body: { statusCode: 503, message: 'Try later' },
      path: '/profile',
    });
    const form = bloc.state;
    states.length = 0;
    bloc.add(new SendOtpUpdateOtp({ value: String(updated().devCode) }));
    bloc.add(new SendOtpVerification());
    // The error is emitted before the form is given back, hence the second wait.
    await vi.waitUntil(() => states.includes('SendOtpState.error(errMsg: Try later)'));
    await vi.waitUntil(() => bloc.state instanceof SendOtpUpdated);
    // Shows that the tokens really were written; without this the null reads below would also pass
    // if nothing had been stored.
    expect(writes.slice(0, 2)).toEqual(['accessToken', 'refreshToken']);
    expect(await readToken(StoreKey.accessToken)).toBeNull();
    expect(await readToken(StoreKey.refreshToken)).toBeNull();
    // The code is copied from the result, so this compares the rest of the form with what it was
    // before typing.
    expect((bloc.state as SendOtpUpdated).form).toEqual(
      (form as SendOtpUpdated).form.copyWith({ code: updated().form.code }),
    );
  });

  it('an answer without "data" returns to the form with no code page and no message', async () => {
    bloc.add(new SendOtpInit({ otpType: OtpType.forgotPassword }));
    bloc.add(new SendOtpUpdatePhone({ value: '123456789' }));
    const form = bloc.state;
    backend.sandbox.controls.failNext({ status: 200, body: { statusCode: 200 }, path: '/forgot-password' });
    states.length = 0;
    bloc.add(new SendOtpRequest());
    // Exactly loading on, loading off and the form: neither a success nor an error state comes
    // between them.
    await vi.waitUntil(() => states.length === 3);
    expect(states.slice(0, 2)).toEqual([
      'SendOtpState.loading(isLoading: true)',
      'SendOtpState.loading(isLoading: false)',
    ]);
    // Identity, not equality: the bloc emits the same object it held before the call.
    expect(bloc.state).toBe(form);
  });

  it('a backend error shows its message and keeps the typed code', async () => {
    await open(OtpType.forgotPassword, '123456789');
    bloc.add(new SendOtpUpdateOtp({ value: '0000' }));
    // Taken after the code was typed, so the identity check at the end also proves that '0000' is
    // kept.
    const form = bloc.state;
    states.length = 0;
    bloc.add(new SendOtpVerification());
    // The four are loading on, loading off, the error and the form, which puts the error at index
    // 2.
    await vi.waitUntil(() => states.length === 4);
    expect(states[2]).toBe('SendOtpState.error(errMsg: Invalid OTP code)');
    expect(bloc.state).toBe(form);
  });
});

/*
 * Tests sign-in from the typed form to the stored session, with real repositories talking to a
 * sandbox backend. Each test fills the form by events, taps login and then checks the recorded
 * states, the request body and what was written to storage. The device and push ports are replaced
 * before each test, so a test can take away the device id or the push token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { readPreference, readToken, StoreKey } from '@/common/services/session_store';
import { deviceInfoPort } from '@/platform/device/device_info';
import { LocalPushMessaging } from '@/platform/push/local_push_messaging';
import { pushMessagingPort, type PushMessaging } from '@/platform/push';
import { LoginRepository } from '@/repositories/login_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { LoginBloc } from './login_bloc';
import { LoginPasswordChanged, LoginPhoneChanged, LoginResetState, LoginTapLogin } from './login_event';
import { LoginUpdated } from './login_state';

const backend = useTestBackend();
let bloc: LoginBloc;
let states: string[];
let deviceId: string | null;

/**
 * The reset comes first because the change events need a state with a form. Emptying the array in
 * place keeps it connected to the collector, and the states of the filling are left out of the
 * expectations.
 */
function fill(phone: string, password: string) {
  bloc.add(new LoginResetState());
  bloc.add(new LoginPhoneChanged({ phone }));
  bloc.add(new LoginPasswordChanged({ password }));
  states.length = 0;
}

const loginRequests = () => backend.sandbox.controls.requests.filter((r) => r.path === `${API_PREFIX}/login`);
beforeEach(() => {
  deviceId = 'device-42';
  deviceInfoPort.use({
    platform: 'android',
    // Reads the variable at each call, so a test can change the id after the port has been
    // installed.
    deviceId: () => Promise.resolve(deviceId),
    appVersion: () => Promise.resolve('1.0.0'),
  });
  pushMessagingPort.use(new LocalPushMessaging());
  bloc = new LoginBloc(new LoginRepository(), new RegistrationRepository(), new ProfileRepository());
  states = collectStates(bloc);
});

describe('LoginBloc', () => {
  // undefined means the field has no entry in formError. The second row shows that '123' is enough
  // to pass the phone check before sending.
  it.each([
    ['', '', ['Phone number cannot be empty'], ['Password cannot be empty']],
    ['123', '', undefined, ['Password cannot be empty']],
    ['', 'pw', ['Phone number cannot be empty'], undefined],
  ])(
    'validates phone %j and password %j before anything is sent',
    (phone, password, phoneErrors, passwordErrors) => {
      fill(phone, password);
      bloc.add(new LoginTapLogin());
      // No waiting is needed: an invalid form is answered synchronously within the tap event.
      const state = bloc.state as LoginUpdated;
      expect(state.formError.phone?.map((error) => error.message)).toEqual(phoneErrors);
      expect(state.formError.password?.map((error) => error.message)).toEqual(passwordErrors);
      expect(loginRequests()).toHaveLength(0);
    },
  );

  it('keeps field errors while the driver types, until the next tap', () => {
    fill('', '');
    bloc.add(new LoginTapLogin());
    bloc.add(new LoginPhoneChanged({ phone: '12' }));
    // '12' is no longer empty, but the message of the last check remains.
    expect((bloc.state as LoginUpdated).formError.phone?.[0]?.message).toBe('Phone number cannot be empty');
  });

  // Both accounts sign in and store a session; they differ in registration status, which decides
  // the outcome state.
  it.each([
    ['123456789', 'LoginState.success()', 'partner-1001'],
    ['122222222', 'LoginState.pendingApproval()', 'partner-1002'],
  ])(
    'signs %s in with code "60", stores the session in order, and routes',
    async (phone, outcome, partnerId) => {
      fill(phone, 'Passw0rd!');
      bloc.add(new LoginTapLogin());
      await vi.waitUntil(() => states.includes('LoginState.initial()'));
      expect(states).toEqual([
        'LoginState.loading(isLoading: true)',
        'LoginState.loading(isLoading: false)',
        outcome,
        'LoginState.initial()',
      ]);

      const [request] = loginRequests();
      const pushToken = await new LocalPushMessaging().getToken();
      expect(request?.body).toEqual({
        phoneCode: '60',
        phoneNumber: phone,
        password: 'Passw0rd!',
        firebaseToken: expect.any(String),
        deviceId: 'device-42',
      });
      expect(pushToken).toMatch(/^local-/);
      expect(await readToken(StoreKey.accessToken)).toBeTruthy();
      expect(await readToken(StoreKey.refreshToken)).toBeTruthy();
      expect(await readPreference(StoreKey.deviceId)).toBe('device-42');
      expect(await readPreference(StoreKey.partnerIdConst)).toBe(partnerId);
      // Array comparison is order-sensitive, so these two lines check the order of the keys as
      // well as which were stored. The partner id comes last because it is known only after the
      // profile has been fetched.
      expect([...backend.secure.values.keys()]).toEqual(['accessToken', 'refreshToken']);
      expect([...backend.preferences.values.keys()]).toEqual(['deviceId', 'firebaseToken', 'partnerIdConst']);
    },
  );

  it('shows the backend message and gives the typed form back', async () => {
    fill('123456789', 'wrong');
    const form = bloc.state;
    bloc.add(new LoginTapLogin());
    // The fourth state is the form given back, which ends a failed run.
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(0, 3)).toEqual([
      'LoginState.loading(isLoading: true)',
      'LoginState.loading(isLoading: false)',
      'LoginState.error(errMsg: Invalid phone number or password)',
    ]);
    expect(bloc.state).toBe(form);
  });

  it('removes the stored tokens again when a step after storing them fails', async () => {
    fill('123456789', 'Passw0rd!');
    // Only the status request fails. Login and profile have succeeded by then, so the tokens are
    // already stored and have to be removed.
    backend.sandbox.controls.failNext({
      status: 503,
      body: { statusCode: 503, message: 'Try later' },
      path: '/registration/status',
    });
    bloc.add(new LoginTapLogin());
    await vi.waitUntil(() => states.length === 4);
    expect(states[2]).toBe('LoginState.error(errMsg: Try later)');
    expect(await readToken(StoreKey.accessToken)).toBeNull();
    expect(await readToken(StoreKey.refreshToken)).toBeNull();
  });

  it('does nothing without a device id or push token', async () => {
    deviceId = null;
    fill('123456789', 'Passw0rd!');
    bloc.add(new LoginTapLogin());
    // There is no state to wait for when nothing happens, so the test gives the run a short time
    // to do something wrong.
    await new Promise((done) => setTimeout(done, 30));
    pushMessagingPort.use({
      getToken: () => Promise.reject(new Error('no token')),
    } as unknown as PushMessaging);
    // The device id is back, so the second tap stops on the push token alone.
    deviceId = 'device-42';
    bloc.add(new LoginTapLogin());
    await new Promise((done) => setTimeout(done, 30));
    // Not even a loading state may appear.
    expect(states).toEqual([]);
    expect(loginRequests()).toHaveLength(0);
  });
});

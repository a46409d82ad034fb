/*
 * Checks, for a table of buttons, that three quick taps lead to exactly one request. Each case
 * prepares a state machine against the sandbox backend and hands back a factory for the tap's
 * event; the shared test body then counts matching requests in the sandbox's log before and after
 * tapping. The body delays the answer so that the third tap falls inside the first run, and waits
 * for the loading state to end before it counts. Errors that reach the uncaught handler are
 * gathered in one array, which has to stay empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../sandbox/server';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import type { AnyBloc } from '@/common/bloc/bloc';
import { setUncaughtErrorHandler } from '@/common/utils/uncaught';
import { deviceInfoPort } from '@/platform/device/device_info';
import { LocalPushMessaging } from '@/platform/push/local_push_messaging';
import { pushMessagingPort } from '@/platform/push';
import { CreateAccountRepository } from '@/repositories/create_account_repository';
import { ForgotPasswordRepository } from '@/repositories/forgot_password_repository';
import { JobRepository } from '@/repositories/job_repository';
import { LoginRepository } from '@/repositories/login_repository';
import { PhoneRepository } from '@/repositories/phone_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { ServiceRepository } from '@/repositories/services_repository';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { JoblistBloc } from '@/modules/core/joblist/bloc/joblist_bloc';
import { JoblistAccept } from '@/modules/core/joblist/bloc/joblist_event';
import { MainMenuBloc } from '@/modules/core/main_menu/bloc/main_menu_bloc';
import { MainMenuGetAvailableService, MainMenuStartJob } from '@/modules/core/main_menu/bloc/main_menu_event';
import { MainMenuSuccess } from '@/modules/core/main_menu/bloc/main_menu_state';
import { MapBloc } from '@/modules/core/map/bloc/map_bloc';
import { MapChangeWaypointStatus, MapInit, MapInitGoogleMap } from '@/modules/core/map/bloc/map_event';
import { MapLoaded } from '@/modules/core/map/bloc/map_state';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileLogout } from '@/modules/driver/profile/bloc/profile_event';
import { SendOtpBloc } from '@/modules/shared/send_otp/bloc/send_otp_bloc';
import {
  SendOtpInit,
  SendOtpRequest,
  SendOtpResend,
  SendOtpUpdateOtp,
  SendOtpUpdatePhone,
  SendOtpVerification,
} from '@/modules/shared/send_otp/bloc/send_otp_event';
import { SendOtpUpdated } from '@/modules/shared/send_otp/bloc/send_otp_state';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { CreateAccountBloc } from '@/modules/startup/create_account/bloc/create_account_bloc';
import {
  CreateAccountConfirmPasswordChanged,
  CreateAccountEmailChanged,
  CreateAccountNameChanged,
  CreateAccountPasswordChanged,
  CreateAccountResetState,
  CreateAccountSubmit,
  CreateAccountTermsChanged,
} from '@/modules/startup/create_account/bloc/create_account_event';
import { ForgotPasswordBloc } from '@/modules/startup/forgot_password/bloc/forgot_password_bloc';
import {
  ForgotPasswordInit,
  ForgotPasswordSubmit,
  ForgotPasswordUpdateConfirmPassword,
  ForgotPasswordUpdatePassword,
} from '@/modules/startup/forgot_password/bloc/forgot_password_event';
import { LoginBloc } from '@/modules/startup/login/bloc/login_bloc';
import {
  LoginPasswordChanged,
  LoginPhoneChanged,
  LoginResetState,
  LoginTapLogin,
} from '@/modules/startup/login/bloc/login_event';

// A driver's second tap on a button that sends a mutating request, while the first tap's run is
// still under way, sends nothing and is no error: taps in the same task (two clicks the browser
// delivers together) and a tap while the request waits for its answer.

const backend = useTestBackend();
const PARTNER = 'partner-1001';
/**
 * Fixed position for the waypoint case, where the app's own table reads SocketBloc.position.
 */
const KL = { latitude: 3.139, longitude: 101.6869, accuracy: 5, timestamp: 1 };

/** A bloc made ready for the tap, and the tap's event. */
interface Ready {
  readonly bloc: AnyBloc;
  /**
   * A factory and not an event, so each tap adds a fresh object, as separate clicks would.
   */
  readonly tap: () => object;
}

/**
 * Polls the current state, so `done` must test for a state that lasts: one passed through between
 * two polls is missed. Rejects if vitest's default timeout runs out first.
 */
const settled = (bloc: AnyBloc, done: (state: unknown) => boolean) => vi.waitUntil(() => done(bloc.state));

async function signedIn(): Promise<void> {
  await backend.signIn(PARTNER);
}

/**
 * Takes a new bloc up to the point where a code has been sent. The wait for a non-null devCode is
 * what lets callers cast the state to SendOtpUpdated and read the code from it.
 */
async function codeSent(otpType: OtpType): Promise<SendOtpBloc> {
  const bloc = new SendOtpBloc(new PhoneRepository(), new ProfileRepository());
  bloc.add(new SendOtpInit({ otpType }));
  bloc.add(new SendOtpUpdatePhone({ value: '123456789' }));
  bloc.add(new SendOtpRequest());
  await settled(bloc, (state) => state instanceof SendOtpUpdated && state.devCode !== null);
  return bloc;
}

/**
 * Never reset, so every offer in this run of the file gets its own id: order-tap-1, then
 * order-tap-2. A case's number depends on which cases ran before it, which is why the table gives
 * only the prefix 'order-tap-'.
 */
let copies = 0;
/** A copy of an open offer, for this test alone. */
function openOffer(): string {
  const orderId = `order-tap-${++copies}`;
  // orderId comes after the spread so that it replaces the copied 'order-2001'. That offer must be
  // in the sandbox's list: without it the spread adds nothing and the new offer has an id alone.
  backend.sandbox.jobChannel.addOffer({
    ...backend.sandbox.state.jobOffers.find((job) => job.orderId === 'order-2001')!,
    orderId,
  });
  return orderId;
}

/**
 * `request` is a method, one space and the start of a path; the test splits it at the space.
 * `ready` runs inside the test, after beforeEach, and stops just short of the tap.
 */
const cases: { what: string; request: string; ready: () => Ready | Promise<Ready> }[] = [
  {
    what: 'sign-in',
    request: 'POST /login',
    ready: () => {
      const bloc = new LoginBloc(
        new LoginRepository(),
        new RegistrationRepository(),
        new ProfileRepository(),
      );
      bloc.add(new LoginResetState());
      bloc.add(new LoginPhoneChanged({ phone: '123456789' }));
      bloc.add(new LoginPasswordChanged({ password: 'Passw0rd!' }));
      return { bloc, tap: () => new LoginTapLogin() };
    },
  },
  {
    what: 'account creation',
    request: 'POST /create-account',
    // The form is filled in completely, with equal passwords and the terms ticked. If the bloc
    // refused it, no request would go out and the test would time out waiting for the first one,
    // so a refusal can't pass as a suppressed tap.
    ready: () => {
      const bloc = new CreateAccountBloc(new CreateAccountRepository());
      bloc.add(new CreateAccountResetState());
      bloc.add(new CreateAccountNameChanged({ value: 'Aina' }));
      bloc.add(new CreateAccountEmailChanged({ value: 'aina.taps@example.com' }));
      bloc.add(new CreateAccountPasswordChanged({ value: 'Passw0rd' }));
      bloc.add(new CreateAccountConfirmPasswordChanged({ value: 'Passw0rd' }));
      bloc.add(new CreateAccountTermsChanged({ value: true }));
      return { bloc, tap: () => new CreateAccountSubmit() };
    },
  },
  {
    what: 'code request',
    request: 'POST /forgot-password',
    ready: () => {
      // Built by hand and not through codeSent, since the first code request is itself the tap
      // here.
      const bloc = new SendOtpBloc(new PhoneRepository(), new ProfileRepository());
      bloc.add(new SendOtpInit({ otpType: OtpType.forgotPassword }));
      bloc.add(new SendOtpUpdatePhone({ value: '123456789' }));
      return { bloc, tap: () => new SendOtpRequest() };
    },
  },
  {
    what: 'code resend',
    request: 'PATCH /forgot-password',
    // codeSent has already asked for one code with a POST; the resend is a PATCH on the same path,
    // so the method tells the two apart.
    ready: async () => ({ bloc: await codeSent(OtpType.forgotPassword), tap: () => new SendOtpResend() }),
  },
  {
    what: 'code verification',
    request: 'POST /forgot-password/verify',
    ready: async () => {
      const bloc = await codeSent(OtpType.forgotPassword);
      // The code is read back from the state, as the sandbox issues it at run time; String turns
      // it into the text the field event takes.
      bloc.add(new SendOtpUpdateOtp({ value: String((bloc.state as SendOtpUpdated).devCode) }));
      return { bloc, tap: () => new SendOtpVerification() };
    },
  },
  {
    what: 'new password',
    request: 'POST /reset-password',
    ready: () => {
      // Puts the reset token straight into the sandbox, which skips the phone and code steps. The
      // same string goes into ForgotPasswordInit below, and the two must stay equal.
      backend.sandbox.state.resetTokens.set('reset-taps', 'partner-1005');
      const bloc = new ForgotPasswordBloc(new ForgotPasswordRepository());
      bloc.add(new ForgotPasswordInit({ forgotPasswordToken: 'reset-taps' }));
      bloc.add(new ForgotPasswordUpdatePassword({ value: 'NewPassw0rd' }));
      bloc.add(new ForgotPasswordUpdateConfirmPassword({ value: 'NewPassw0rd' }));
      return { bloc, tap: () => new ForgotPasswordSubmit() };
    },
  },
  {
    what: 'accepting a job',
    request: 'POST /job/accept/order-tap-',
    ready: async () => {
      await signedIn();
      const jobId = openOffer();
      // A socket of this test's own, with callbacks that do nothing and no connect event added. It
      // reaches JoblistBloc through the second constructor argument, which featureBlocProviders
      // leaves out.
      const socket = new SocketBloc(() => ({
        reportPermissionDenied: () => undefined,
        notify: () => undefined,
      }));
      const bloc = new JoblistBloc(new JobRepository(), () => socket);
      return { bloc, tap: () => new JoblistAccept({ jobId }) };
    },
  },
  {
    what: 'starting a job',
    request: 'PATCH /job/status/',
    ready: async () => {
      await signedIn();
      const bloc = new MainMenuBloc(new JobRepository(), new ServiceRepository());
      bloc.add(new MainMenuGetAvailableService());
      // The job to start comes from the loaded state, so the list must be in before it is read.
      // The signed-in partner needs at least one current job in the sandbox: the `!` only
      // satisfies the type checker, and an empty list would make `job` undefined.
      await settled(bloc, (state) => state instanceof MainMenuSuccess);
      const job = (bloc.state as MainMenuSuccess).currentJobs[0]!;
      return { bloc, tap: () => new MainMenuStartJob({ job }) };
    },
  },
  {
    what: 'arrival at a waypoint',
    request: 'PATCH /job/status/order-tap-',
    ready: async () => {
      await signedIn();
      const jobs = new JobRepository();
      // Accepts a fresh offer and starts its first waypoint through the repository, so that the
      // map opens on a job already under way. Whatever these calls send is logged before the test
      // takes its starting count.
      const accepted = await jobs.acceptJob(openOffer());
      const job = await jobs.startWaypoint(accepted.orderId, accepted.waypoints[0]!.id);
      const bloc = new MapBloc(jobs, {
        position: () => KL,
        riderIcon: () => Promise.resolve(new Uint8Array()),
      });
      // A map controller whose calls resolve at once, so no real map is needed.
      bloc.add(
        new MapInitGoogleMap({
          controller: { setMarkers: () => Promise.resolve(), animateCameraToBounds: () => Promise.resolve() },
        }),
      );
      bloc.add(new MapInit({ job }));
      // The tap carries no job or waypoint, so the bloc has to hold the loaded job before it
      // arrives.
      await settled(bloc, (state) => state instanceof MapLoaded);
      return { bloc, tap: () => new MapChangeWaypointStatus() };
    },
  },
  {
    what: 'signing out',
    request: 'POST /logout',
    ready: async () => {
      // Signs in for itself, like the other cases that need a session, so no case relies on the
      // session another one leaves.
      await signedIn();
      const bloc = new ProfileBloc(new ProfileRepository(), new AttachmentRepository());
      return { bloc, tap: () => new ProfileLogout() };
    },
  },
];

const uncaught: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the handler and the final check share this one array.
  uncaught.length = 0;
  setUncaughtErrorHandler((error) => uncaught.push(error));
  // Fixed device answers, so nothing here depends on the machine that runs the tests.
  deviceInfoPort.use({
    platform: 'android',
    deviceId: () => Promise.resolve('device-taps'),
    appVersion: () => Promise.resolve('1.0.0'),
  });
  pushMessagingPort.use(new LocalPushMessaging());
});

describe('a second tap while the first one runs', () => {
  it.each(cases)('$what sends one request ($request) and reports no error', async ({ request, ready }) => {
    const { bloc, tap } = await ready();
    const [method, path] = request.split(' ') as [string, string];
    // Filters the log afresh on each call, so it can be polled. The path is matched by its start,
    // which covers ids known only at run time.
    const sent = () =>
      backend.sandbox.controls.requests.filter(
        (r) => r.method === method && r.path.startsWith(`${API_PREFIX}${path}`),
      );
    // Taken after `ready`, so matching requests from the preparation are left out: with 0 before,
    // three taps must give 1.
    const before = sent().length;
    const states = collectStates(bloc);
    // The answer takes a while, as on a slow network: the second tap lands while it is awaited.
    backend.sandbox.controls.delayNext({ ms: 300 });

    // No await between these two, so the second is added before any asynchronous work of the first
    // can go on.
    bloc.add(tap());
    bloc.add(tap());
    // Once the first request is in the log its answer is still held back, which puts the third tap
    // in the middle of the run.
    await vi.waitUntil(() => sent().length > before);
    bloc.add(tap());
    // Counting waits for the end of the run, since a request sent late by an extra tap would
    // otherwise be missed. States are collected as text, and the ending matches any bloc's loading
    // state whatever its prefix.
    await vi.waitUntil(() => states.some((state) => state.endsWith('.loading(isLoading: false)')), {
      timeout: 5000,
    });

    expect(sent()).toHaveLength(before + 1);
    expect(uncaught).toEqual([]);
  });
});

/*
 * Drives the splash bloc through whole checks against a sandbox backend, with a faked device and
 * faked deep links. Each test prepares the backend's answers first, then starts a check through a
 * shared runner and compares the states as text. The recorded requests and link listeners show
 * which steps were reached, so a test can also prove that something did not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import type { DeepLinks } from '@/platform/deep_links/deep_links';
import type { DeviceInfo } from '@/platform/device/device_info';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { VersionRepository } from '@/repositories/version_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { SplashBloc } from './splash_bloc';
import { SplashCheckVersion } from './splash_event';

/**
 * These stay approved in each status answer, so the overall registration status is the only thing
 * that varies between the cases.
 */
const STATUSES = {
  personalInfoStatus: 'Approved',
  drivingLicenseStatus: 'Approved',
  psvLicenseStatus: 'Approved',
  carStatus: 'Approved',
  motorcycleStatus: 'Approved',
  vaccinationStatus: 'Approved',
  evpStatus: 'Approved',
};

/**
 * Stores the listeners without calling them: a test plays a later link by calling one itself, and
 * the length of the list tells whether the bloc subscribed at all.
 */
class FakeLinks implements DeepLinks {
  listeners: ((link: string) => void)[] = [];
  constructor(readonly opening: string | null = null) {}
  initialLink = () => Promise.resolve(this.opening);
  onLink(listener: (link: string) => void) {
    this.listeners.push(listener);
    return () => undefined;
  }
}

const backend = useTestBackend();
/**
 * Gives surplus states and requests 20 ms to turn up, so that an exact comparison afterwards would
 * catch them.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

/**
 * An ordinary reply with status 200, set through the same control as the failures. It has to be in
 * place before the check starts, because the version request is sent during it.
 */
function answerVersion(version: string) {
  backend.sandbox.controls.failNext({
    status: 200,
    body: { statusCode: 200, data: { userType: 'Partner', version, platform: 'AndroidOS' } },
    path: '/app-version',
  });
}

function answerStatus(registrationStatus: string) {
  backend.sandbox.controls.failNext({
    status: 200,
    body: { statusCode: 200, data: { registrationStatus, ...STATUSES } },
    path: '/registration/status',
  });
}

/**
 * Starts one check and returns once at least `count` states have come and the settling time has
 * passed. The count is a minimum for waiting and not an assertion: a surplus state still lands in
 * the list and fails the caller's comparison.
 */
async function run(options: {
  count?: number;
  installed?: string;
  platform?: DeviceInfo['platform'];
  links?: FakeLinks;
  isDeepLink?: boolean;
  registration?: RegistrationRepository;
}) {
  const links = options.links ?? new FakeLinks();
  const device: DeviceInfo = {
    platform: options.platform ?? 'android',
    deviceId: () => Promise.resolve('device-1'),
    appVersion: () => Promise.resolve(options.installed ?? '1.0.0'),
  };
  const bloc = new SplashBloc(options.registration ?? new RegistrationRepository(), new VersionRepository(), {
    device: () => device,
    links: () => links,
  });
  // Collecting begins before the event is added, so the first state can't slip by.
  const states = collectStates(bloc);
  // Unless a test says otherwise, the check counts as opened by a link exactly when the fake holds
  // an opening link.
  bloc.add(
    new SplashCheckVersion({ isDeepLink: options.isDeepLink ?? links.opening !== null, uri: links.opening }),
  );
  await vi.waitUntil(() => states.length >= (options.count ?? 1));
  await settle();
  return { states, links, bloc };
}

const paths = () => backend.sandbox.controls.requests.map((request) => request.path.replace(API_PREFIX, ''));

describe('SplashBloc', () => {
  it('stops at an outdated version: no status request, no link listener, session or not', async () => {
    await backend.signIn();
    answerVersion('1.0.10');
    const { states, links } = await run({ installed: '1.0.9', links: new FakeLinks('https://x/?code=AB12') });
    expect(states).toEqual(['SplashState.versionOutdated()']);
    // A single request proves that the check ended after the version answer: with the stored
    // session, going on would have added a status request.
    expect(paths()).toEqual(['/app-version?platform=AndroidOS']);
    expect(links.listeners).toHaveLength(0);
  });

  // The match is exact, so a lower-case "approved" leads to the documents like any other status.
  it.each([
    ['Approved', 'SplashState.userLoginSuccess()'],
    ['approved', 'SplashState.documentNotApproved()'],
    ['In Review', 'SplashState.documentNotApproved()'],
  ])('routes a stored session with status %s, ignoring an opening link', async (status, expected) => {
    await backend.signIn();
    answerVersion('1.0.0');
    answerStatus(status);
    const { states, links } = await run({ links: new FakeLinks('https://x/?code=AB12') });
    expect(states).toEqual([expected]);
    // With a stored session the link branch is skipped altogether, so not even a listener is
    // registered.
    expect(links.listeners).toHaveLength(0);
  });

  it.each([
    [
      'a failed version request',
      () =>
        backend.sandbox.controls.failNext({
          status: 503,
          body: { statusCode: 503, message: 'Down' },
          path: '/app-version',
        }),
      'Down',
    ],
    // Never taken as a newer version.
    ['a version text that is no version', () => answerVersion('latest'), 'Unable to check the app version.'],
  ])('shows %s and goes on to the switch screen', async (_, answer, message) => {
    answer();
    // The failed check gives an error and the initial state, and the check then goes on without a
    // session to the new-user and initial states, which makes four.
    const { states } = await run({ count: 4 });
    expect(states).toEqual([
      `SplashState.error(errMsg: ${message})`,
      'SplashState.initial()',
      'SplashState.newUser()',
      'SplashState.initial()',
    ]);
  });

  it('ends a status read that fails otherwise with a message, and the check counts as over', async () => {
    await backend.signIn();
    answerVersion('1.0.0');
    // Throws a plain TypeError where the bloc calls the repository, so the error is no network
    // exception and the fixed message has to be used.
    class BrokenRegistration extends RegistrationRepository {
      override fetchStatus(): never {
        throw new TypeError('The store is gone');
      }
    }
    const { states, bloc } = await run({ count: 2, registration: new BrokenRegistration() });
    expect(states).toEqual([
      'SplashState.error(errMsg: Unable to check your registration status.)',
      'SplashState.initial()',
    ]);
    expect(bloc.isChecking).toBe(false);
  });

  it.each([
    ['android', 'myapp://invite?code=AB12'],
    ['ios', 'https://ruvelo.link/?link=https%3A%2F%2Fruvelo.my%2Finvite%3Fcode%3DAB12'],
  ] as const)('opens account creation with the code of an opening link on %s', async (platform, link) => {
    answerVersion('1.0.0');
    const { states } = await run({ count: 2, platform, links: new FakeLinks(link) });
    expect(states).toEqual(['SplashState.referral(referralCode: AB12)', 'SplashState.initial()']);
  });

  it('goes to the switch screen for a link without a code, and takes later links with one', async () => {
    answerVersion('1.0.0');
    const { states, links } = await run({ count: 2, links: new FakeLinks('myapp://open?x=1') });
    expect(states).toEqual(['SplashState.newUser()', 'SplashState.initial()']);
    // This link has no code and must add nothing. Only the next one counts, taking the list from
    // two states to four.
    links.listeners[0]!('myapp://open?nothing=1');
    links.listeners[0]!('myapp://invite?code=LATER1');
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(2)).toEqual(['SplashState.referral(referralCode: LATER1)', 'SplashState.initial()']);
  });

  it('shows a failed status read and stays for another try', async () => {
    await backend.signIn();
    answerVersion('1.0.0');
    // The body is plain text and not a JSON answer, so the test asks only that the message mention
    // 502.
    backend.sandbox.controls.failNext({ status: 502, body: 'Bad gateway', path: '/registration/status' });
    const { states, bloc } = await run({ count: 2 });
    expect(states[0]).toMatch(/^SplashState.error\(errMsg: .*502/);
    expect(states[1]).toBe('SplashState.initial()');
    // Both answers are set again because a second check on the same bloc repeats the version
    // request before the status request.
    answerVersion('1.0.0');
    answerStatus('Approved');
    bloc.add(new SplashCheckVersion({ isDeepLink: false, uri: null }));
    await vi.waitUntil(() => states.at(-1) === 'SplashState.userLoginSuccess()');
    expect(states.at(-1)).toBe('SplashState.userLoginSuccess()');
  });
});

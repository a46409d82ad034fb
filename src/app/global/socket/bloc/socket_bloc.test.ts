/*
 * Drives a SocketBloc through going online, filtering jobs, losing the connection and going
 * offline, against a sandbox server that records handshakes, positions and filters. The device is
 * a fake whose position and stream the tests control, while the socket traffic is real, so the
 * tests poll for results instead of expecting them at once. A fresh bloc is built before each
 * test, and the shared variables for states, notices and permission reports belong to that build.
 * Tests that count position updates fake the interval clock before connecting, because the bloc
 * creates its timer during the connect.
 */
import { io } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readToken, removeTokens, StoreKey, writePreference } from '@/common/services/session_store';
import { printValue } from '@/common/utils/record';
import { setUncaughtErrorHandler } from '@/common/utils/uncaught';
import { LocationError, type DeviceLocation, type DevicePosition } from '@/platform/location/device_location';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import type { FcmData } from '@/app/global/notification/models/fcm_data';
import { SocketBloc } from './socket_bloc';
import {
  SocketConnect,
  SocketDisconnect,
  SocketRefreshJobList,
  SocketRemoveJobListListener,
  SocketUpdateJobFilter,
  SocketUpdateLocation,
  SocketUpdateRadius,
} from './socket_event';
import { SocketConnected, SocketDisconnected } from './socket_state';
import { JobListResponse } from '@/modules/shared/components/models/job_list_response';
import { JobRepository } from '@/repositories/job_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import type { JobChannel } from '../../../../../sandbox/job_channel';

const KL: DevicePosition = { latitude: 3.139, longitude: 101.6869, accuracy: 5, timestamp: 1 };
const PARTNER = 'partner-1001';

/**
 * Stands in for the device. The counters show how many streams were opened and stopped, and
 * `deliver` keeps the newest stream's callback so that a test can push a position by hand.
 */
class FakeLocation implements DeviceLocation {
  streams = 0;
  stopped = 0;
  deliver: ((position: DevicePosition) => void) | null = null;
  /**
   * The position source is replaceable: by default it resolves to KL, and tests pass one that
   * rejects, resolves to null or never settles to reach the bloc's different failure paths.
   */
  constructor(public current: () => Promise<DevicePosition | null> = () => Promise.resolve(KL)) {}
  getCurrentPosition() {
    return this.current();
  }
  watchPosition(_: unknown, onPosition: (position: DevicePosition) => void) {
    this.streams++;
    this.deliver = onPosition;
    return Promise.resolve(() => {
      this.stopped++;
      return Promise.resolve();
    });
  }
}

const backend = useTestBackend();
let bloc: SocketBloc;
let location: FakeLocation;
let states: string[];
let notices: FcmData[];
let permissionReports: number;

/**
 * Calling this again inside a test replaces the bloc from the setup hook, which is how a test
 * supplies its own location. The peers and the location are passed as functions, so the bloc looks
 * them up when it needs them, and the counters start from zero with the new bloc.
 */
function makeBloc(next = new FakeLocation()) {
  location = next;
  notices = [];
  permissionReports = 0;
  bloc = new SocketBloc(
    () => ({ reportPermissionDenied: () => permissionReports++, notify: (data) => notices.push(data) }),
    () => location,
  );
  states = collectStates(bloc);
}

/**
 * Two waits are needed: the bloc emits its connected state without waiting for the handshake, so
 * the state alone doesn't prove that the server knows the partner yet.
 */
async function goOnline(): Promise<SocketConnected> {
  bloc.add(new SocketConnect());
  await vi.waitUntil(() => bloc.state instanceof SocketConnected);
  await vi.waitUntil(() => backend.sandbox.jobChannel.connectedPartners().length === 1);
  return bloc.state as SocketConnected;
}

const connectedState = () => bloc.state as SocketConnected;
// The partner id must be stored before a connect, because the bloc reads it then and builds the
// job list channel name from it, here `job.list:partner-1001`.
beforeEach(async () => {
  await backend.signIn(PARTNER);
  await writePreference(StoreKey.partnerIdConst, PARTNER);
  makeBloc();
});

afterEach(async () => {
  vi.useRealTimers();
  // A bloc that never opened a socket ignores this event, so the same cleanup fits tests that
  // failed before connecting.
  bloc.add(new SocketDisconnect());
  await vi.waitUntil(() => backend.sandbox.jobChannel.connectedPartners().length === 0);
  backend.sandbox.jobChannel.resetOffers();
});

describe('going online', () => {
  it('connects, then sends the latest position every 3 seconds', async () => {
    // Just the interval functions are faked. The socket client and the bloc's position timeout
    // rely on setTimeout, which has to keep running in real time for the handshake to work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const connected = await goOnline();
    expect(states).toEqual([
      'SocketState.loading(isLoading: true)',
      'SocketState.loading(isLoading: false)',
      `SocketState.connected(position: ${printValue(KL)}, jobFilterModel: null, jobList: null, radius: null)`,
    ]);
    expect(connected.position).toEqual(KL);
    // Nothing is sent on connect itself; the first position goes out one full interval later.
    expect(backend.sandbox.jobChannel.locations).toEqual([]);

    // One delivery is enough for both ticks: the timer sends whatever position is known last,
    // whether or not it changed since the previous tick.
    location.deliver!({ latitude: 3.15, longitude: 101.7, accuracy: 5, timestamp: 2 });
    vi.advanceTimersByTime(3000);
    await vi.waitUntil(() => backend.sandbox.jobChannel.locations.length === 1);
    vi.advanceTimersByTime(3000);
    await vi.waitUntil(() => backend.sandbox.jobChannel.locations.length === 2);
    expect(backend.sandbox.jobChannel.locations.map(({ lat, lng }) => [lat, lng])).toEqual([
      [3.15, 101.7],
      [3.15, 101.7],
    ]);
    // The stream updates the bloc's own field and emits no state, so the connected state still
    // carries the position read at connect time.
    expect(bloc.position?.latitude).toBe(3.15);
  });

  it('ends in an error with the failure when location services are off, opening nothing', async () => {
    makeBloc(
      new FakeLocation(() => Promise.reject(new LocationError('LOCATION_SERVICES_DISABLED', 'Location off'))),
    );
    bloc.add(new SocketConnect());
    await vi.waitUntil(() => states.length === 3);
    expect(states).toEqual([
      'SocketState.loading(isLoading: true)',
      'SocketState.loading(isLoading: false)',
      'SocketState.error(errMsg: LocationError(LOCATION_SERVICES_DISABLED): Location off)',
    ]);
    // The position is read before the channel and the stream are opened, so a failure there leaves
    // nothing to close.
    expect(location.streams).toBe(0);
    expect(backend.sandbox.jobChannel.connectedPartners()).toEqual([]);
  });

  it('reports a denied permission without an error state', async () => {
    makeBloc(new FakeLocation(() => Promise.reject(new LocationError('PERMISSION_DENIED', 'denied'))));
    bloc.add(new SocketConnect());
    // The loading state is taken down before the report is made, so once the count reaches 1 both
    // states are already in the list.
    await vi.waitUntil(() => permissionReports === 1);
    expect(states).toEqual(['SocketState.loading(isLoading: true)', 'SocketState.loading(isLoading: false)']);
  });

  it('gives up waiting for a position after 30 seconds', async () => {
    // Here setTimeout is the one to fake, since the 30-second limit is built on it. The location
    // promise never settles, so the timeout alone can end the attempt.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    makeBloc(new FakeLocation(() => new Promise(() => undefined)));
    bloc.add(new SocketConnect());
    // The asynchronous form lets promises settle along the way; the bloc sets its timeout only
    // after an awaited step, and the rejection needs further promise steps to become states.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(states).toEqual([
      'SocketState.loading(isLoading: true)',
      'SocketState.loading(isLoading: false)',
      'SocketState.error(errMsg: LocationError(POSITION_UNAVAILABLE): Timed out waiting for the device location)',
    ]);
  });

  it('ends in "Unable to get user location" without a position', async () => {
    // A null position is not a rejection: it takes a separate path with its own fixed message.
    makeBloc(new FakeLocation(() => Promise.resolve(null)));
    bloc.add(new SocketConnect());
    await vi.waitUntil(() => states.length === 3);
    expect(states[2]).toBe('SocketState.error(errMsg: Unable to get user location)');
  });

  it('ends what the last connect started before connecting again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await goOnline();
    bloc.add(new SocketConnect());
    // Checking the state alone could match the first connection. The old stream is stopped after
    // the loading state replaces it, so a connected state seen with one stop belongs to the second
    // connect.
    await vi.waitUntil(() => location.stopped === 1 && bloc.state instanceof SocketConnected);
    await vi.waitUntil(() => backend.sandbox.jobChannel.connectedPartners().length === 1);
    vi.advanceTimersByTime(3000);
    await vi.waitUntil(() => backend.sandbox.jobChannel.locations.length >= 1);
    // A duplicate would arrive over the real socket, so the test gives it 50 ms of real time
    // before counting.
    await new Promise((done) => setTimeout(done, 50));
    // One timer, one socket: one position per tick.
    expect(backend.sandbox.jobChannel.locations).toHaveLength(1);
    expect(location.streams).toBe(2);
  });
});

describe('going offline', () => {
  it('stops the stream, the timer and the socket, keeping the last position', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await goOnline();
    bloc.add(new SocketDisconnect());
    await vi.waitUntil(() => states.at(-1) === 'SocketState.disconnected()');
    await vi.waitUntil(() => backend.sandbox.jobChannel.connectedPartners().length === 0);
    // Long enough for three ticks at 3000 ms, had the timer survived.
    vi.advanceTimersByTime(9000);
    // Asking for an update directly must send nothing either: the closed socket is still held by
    // the bloc but is no longer active.
    bloc.add(new SocketUpdateLocation());
    await new Promise((done) => setTimeout(done, 50));
    expect(backend.sandbox.jobChannel.locations).toEqual([]);
    expect(location.stopped).toBe(1);
    expect(bloc.position).toEqual(KL);
  });

  it('does nothing before ever going online', async () => {
    bloc.add(new SocketDisconnect());
    await new Promise((done) => setTimeout(done, 20));
    expect(states).toEqual([]);
  });

  it('goes offline when the session ends', async () => {
    await goOnline();
    // No disconnect event is added here; the bloc listens for the end of the session and adds its
    // own while it holds a socket.
    await removeTokens();
    await vi.waitUntil(() => states.at(-1) === 'SocketState.disconnected()');
    await vi.waitUntil(() => backend.sandbox.jobChannel.connectedPartners().length === 0);
  });
});

describe('the job filter', () => {
  it('lists the open jobs in the radius, notices changes in length, and stops on accept', async () => {
    await goOnline();
    bloc.add(new SocketUpdateJobFilter({ radius: 3, orderType: 'OrderNow', serviceType: 'Ride' }));
    // The filter empties the list at once, before the server answers. Later lengths are compared
    // with this empty list, so the first job counts as a change from 0 to 1 and gives a notice.
    expect(connectedState().jobList).toEqual([]);
    expect(connectedState().jobFilterModel?.toJson()).toEqual({
      radius: 3,
      orderType: 'OrderNow',
      serviceType: 'Ride',
      partnerLocation: { lat: KL.latitude, lng: KL.longitude },
    });
    await vi.waitUntil(() => connectedState().jobList?.length === 1);
    expect(connectedState().jobList!.map((job) => job.id)).toEqual(['order-2001']);
    expect(notices.map((notice) => [notice.title, notice.desc])).toEqual([
      ['New Jobs Available', 'Tap here to return back to the app'],
    ]);

    const { sandbox } = backend;
    await fetch(`${sandbox.url}/__sandbox/jobs/open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ copyOf: 'order-2001', orderId: 'order-2091' }),
    });
    await vi.waitUntil(() => connectedState().jobList?.length === 2);
    expect(notices).toHaveLength(2);

    // Another driver takes a job: it leaves every list.
    await new JobRepository().acceptJob('order-2091');
    await vi.waitUntil(() => connectedState().jobList?.length === 1);
    // A shorter list gives a notice as well, since the rule compares lengths: 0 to 1, 1 to 2 and
    // now 2 to 1 make three.
    expect(notices).toHaveLength(3);

    bloc.add(new SocketRemoveJobListListener());
    // Waiting for the server to drop the filter makes sure the removal is complete before the
    // push. With the listener still in place, the empty payload would clear the list.
    await vi.waitUntil(() => sandbox.jobChannel.activeFilters() === 0);
    sandbox.jobChannel.pushRaw(PARTNER, { data: [] });
    await new Promise((done) => setTimeout(done, 50));
    expect(connectedState().jobList).toHaveLength(1);
  });

  // The last column tells whether a notice is expected. Other jobs of the same length replace the
  // list silently, and an empty payload clears it silently although the length goes from 2 to 0.
  it.each([
    ['same length, other jobs', [{ id: 'a' }, { id: 'b' }], false],
    ['longer', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], true],
    ['shorter', [{ id: 'a' }], true],
    ['empty', [], false],
  ])('a payload after two jobs that is %s', async (_, jobs, notices_) => {
    await goOnline();
    bloc.add(new SocketUpdateJobFilter({ radius: 11, orderType: 'OrderNow', serviceType: 'Delivery' }));
    await vi.waitUntil(() => connectedState().jobList?.length === 2);
    // The first payload, from 0 to 2 jobs, already gave a notice; it is cleared so that the check
    // sees just the one under test.
    notices.length = 0;
    bloc.add(new SocketRefreshJobList({ jobListResponse: JobListResponse.fromJson({ data: jobs }) }));
    expect(connectedState().jobList).toHaveLength(jobs.length);
    expect(notices.length > 0).toBe(notices_);
  });

  it('keeps the sent radius when the slider moves, and sends the new one on the next search', async () => {
    await goOnline();
    bloc.add(new SocketUpdateJobFilter({ radius: 3, orderType: 'OrderNow', serviceType: 'Ride' }));
    // Moving the slider changes the radius in the state and nothing else: the filter keeps the 3
    // that was sent until a new search replaces it.
    bloc.add(new SocketUpdateRadius({ radius: 5 }));
    expect(connectedState().radius).toBe(5);
    expect(connectedState().jobFilterModel?.radius).toBe(3);
    bloc.add(new SocketUpdateJobFilter({ radius: 5, orderType: 'OrderNow', serviceType: 'Ride' }));
    expect(connectedState().jobFilterModel?.radius).toBe(5);
    expect(connectedState().jobList).toEqual([]);
  });

  it('drops payloads while not connected, a payload without its list, and unreadable entries', async () => {
    const uncaught: unknown[] = [];
    setUncaughtErrorHandler((error) => uncaught.push(error));
    bloc.add(new SocketRefreshJobList({ jobListResponse: JobListResponse.fromJson({ data: [] }) }));
    expect(states).toEqual([]);

    await goOnline();
    bloc.add(new SocketUpdateJobFilter({ radius: 11, orderType: 'OrderNow', serviceType: 'Delivery' }));
    await vi.waitUntil(() => connectedState().jobList?.length === 2);
    // Without a `data` array the payload fails to parse inside the socket listener, which reports
    // the error and adds no event, so the two jobs stay.
    backend.sandbox.jobChannel.pushRaw(PARTNER, { nothing: [] });
    await vi.waitUntil(() => uncaught.length === 1);
    expect(connectedState().jobList).toHaveLength(2);

    // One unreadable entry is left out; the others are shown.
    backend.sandbox.jobChannel.pushRaw(PARTNER, { data: [{ id: 7 }, { id: 'order-2002', total_fare: 24 }] });
    // Two entries went in and one comes out: the entry with a numeric id can't be read and is
    // skipped.
    await vi.waitUntil(() => connectedState().jobList?.length === 1);
    expect(connectedState().jobList![0]!.id).toBe('order-2002');
  });
});

describe('a lost connection', () => {
  it('reconnects by itself: updates go on, with no timer or handler added and nothing re-sent', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await goOnline();
    bloc.add(new SocketUpdateJobFilter({ radius: 11, orderType: 'OrderNow', serviceType: 'Delivery' }));
    await vi.waitUntil(() => connectedState().jobList?.length === 2);
    const { jobChannel } = backend.sandbox;

    jobChannel.dropConnections();
    // The drop has to be seen first, or the next wait would be met by the old connection. That
    // wait gets 8 seconds because the client pauses before it retries.
    await vi.waitUntil(() => jobChannel.connectedPartners().length === 0);
    await vi.waitUntil(() => jobChannel.connectedPartners().length === 1, 8000);
    expect(jobChannel.activeFilters()).toBe(0);
    // With just the interval functions faked, the one timer counted is the bloc's position timer.
    expect(vi.getTimerCount()).toBe(1);
    const before = states.length;

    vi.advanceTimersByTime(3000);
    await vi.waitUntil(() => jobChannel.locations.length === 1);
    notices.length = 0;
    jobChannel.pushRaw(PARTNER, { data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    await vi.waitUntil(() => connectedState().jobList?.length === 3);
    expect(notices).toHaveLength(1);
    // A second listener would show up here and not in the notices: its repeat of the same three
    // jobs has an unchanged length, so it would add a state but no notice.
    expect(states.length).toBe(before + 1);
  });
});

describe('the server ending or refusing the socket', () => {
  // Reads the store at the moment of the call, so its result has to be taken after a refresh to
  // hold the new token.
  const currentRefreshToken = async () => `Bearer ${(await readToken(StoreKey.refreshToken)) ?? ''}`;

  it('reconnects after a session refresh with the refresh token in force, not the retired one', async () => {
    const opened = await backend.signIn(PARTNER, -60);
    await goOnline();
    const { jobChannel } = backend.sandbox;
    expect(jobChannel.handshakes).toEqual([`Bearer ${opened.refreshToken}`]);

    // An expired access token: the next call refreshes the session, which retires the old pair.
    await new ProfileRepository().getProfile();
    // Proves that the refresh really replaced the token; otherwise the handshake check below would
    // pass without testing anything.
    expect(await currentRefreshToken()).not.toBe(`Bearer ${opened.refreshToken}`);
    jobChannel.refuseRetiredTokens = true;

    jobChannel.dropConnections();
    await vi.waitUntil(() => jobChannel.connectedPartners().length === 0);
    await vi.waitUntil(() => jobChannel.connectedPartners().length === 1, 8000);
    expect(jobChannel.handshakes.slice(1)).toEqual([await currentRefreshToken()]);
    expect(bloc.state).toBeInstanceOf(SocketConnected);
  });

  it('opens with the new refresh token when a session refresh lands while the client loads', async () => {
    await backend.signIn(PARTNER, -60);
    backend.sandbox.jobChannel.refuseRetiredTokens = true;
    // Built by hand to pass a client loader. The loader runs after the bloc has read its refresh
    // token and before it opens the socket, so the profile call places the refresh exactly in that
    // gap. The `states` list still follows the earlier bloc, hence the check on handshakes alone.
    bloc = new SocketBloc(
      () => ({ reportPermissionDenied: () => undefined, notify: () => undefined }),
      () => location,
      async () => {
        await new ProfileRepository().getProfile();
        return io;
      },
    );
    await goOnline();
    expect(backend.sandbox.jobChannel.handshakes).toEqual([await currentRefreshToken()]);
  });

  it('connects again when the server ends the socket, and keeps sending positions', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await goOnline();
    const { jobChannel } = backend.sandbox;
    jobChannel.disconnectFromServer();
    // Counts handshakes, since one connected partner could still be the old socket. The client
    // doesn't retry after the server ends a socket, so this second handshake comes from the bloc.
    await vi.waitUntil(() => jobChannel.handshakes.length === 2);
    await vi.waitUntil(() => jobChannel.connectedPartners().length === 1);
    expect(jobChannel.handshakes[1]).toBe(await currentRefreshToken());

    vi.advanceTimersByTime(3000);
    await vi.waitUntil(() => jobChannel.locations.length === 1);
    expect(bloc.state).toBeInstanceOf(SocketConnected);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['the server ends the socket', (channel: JobChannel) => channel.disconnectFromServer()],
    ['the connection is lost', (channel: JobChannel) => channel.dropConnections()],
  ])('goes offline when %s and the handshake is then refused', async (_, cut) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await goOnline();
    const { jobChannel, state } = backend.sandbox;
    // Signed out elsewhere: the refresh token the app holds is no longer good.
    state.endSessions(PARTNER);
    jobChannel.refuseRetiredTokens = true;
    // Emptied in place, because the collector goes on adding to this same array.
    states.length = 0;

    cut(jobChannel);
    await vi.waitUntil(() => bloc.state instanceof SocketDisconnected, 8000);
    // The loading state is absent because the bloc takes it down only when a connect is still in
    // progress.
    expect(states).toEqual(['SocketState.disconnected()']);
    expect(location.stopped).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(jobChannel.connectedPartners()).toEqual([]);
    expect(bloc.position).toEqual(KL);
  });

  it('goes offline when the very first handshake is refused, taking "Connecting.." down', async () => {
    backend.sandbox.state.endSessions(PARTNER);
    backend.sandbox.jobChannel.refuseRetiredTokens = true;
    // The shared helper can't be used: it waits for a connected partner, which a refused handshake
    // never gives.
    bloc.add(new SocketConnect());
    await vi.waitUntil(() => bloc.state instanceof SocketDisconnected);
    expect(states[0]).toBe('SocketState.loading(isLoading: true)');
    expect(states.at(-1)).toBe('SocketState.disconnected()');
    // The refusal may land before or after the connect finishes, so the test checks the first and
    // last states and that loading ended, not one exact sequence.
    expect(states.lastIndexOf('SocketState.loading(isLoading: false)')).toBeGreaterThan(0);
    expect(location.stopped).toBe(location.streams);
  });
});

describe('the "/job" namespace', () => {
  it('refuses a handshake without a valid refresh token', async () => {
    // Talks to the sandbox without a bloc. Reconnection is off, so the refused handshake is the
    // single attempt.
    const socket = io(`${backend.sandbox.url}/job`, {
      transports: ['websocket'],
      extraHeaders: { authorization: 'Bearer forged' },
      forceNew: true,
      reconnection: false,
    });
    const error = await new Promise<Error>((done) => socket.on('connect_error', done));
    socket.close();
    expect(error.message).toBe('PARTNER.JWT.INVALID');
  });
});

/*
 * Exercises accepting a job over two channels: the accept goes out over REST, while a connected
 * SocketBloc holds the job list and the filter. Set-up brings the socket to exactly one offered
 * job before a test starts. The tests then compare the exact sequence of states from JoblistBloc,
 * and two of them also check what reached the server's job channel. Socket work finishes in its
 * own time, so the tests wait for conditions instead of expecting a result right after adding an
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import {
  SocketConnect,
  SocketDisconnect,
  SocketUpdateJobFilter,
} from '@/app/global/socket/bloc/socket_event';
import { SocketConnected } from '@/app/global/socket/bloc/socket_state';
import { StoreKey, writePreference } from '@/common/services/session_store';
import { printValue } from '@/common/utils/record';
import type { DeviceLocation, DevicePosition } from '@/platform/location/device_location';
import { JobRepository } from '@/repositories/job_repository';
import { useTestBackend } from '@/test_support/use_test_backend';
import { JoblistBloc } from './joblist_bloc';
import { JoblistAccept } from './joblist_event';
import { JoblistAcceptSuccess, type JoblistState } from './joblist_state';

const PARTNER = 'partner-1001';
const KL: DevicePosition = { latitude: 3.139, longitude: 101.6869, accuracy: 5, timestamp: 1 };

/**
 * Gives the same position each time and never reports a move, as the watch ignores its callback. A
 * position taken from here is therefore KL.
 */
const stillLocation: DeviceLocation = {
  getCurrentPosition: () => Promise.resolve(KL),
  watchPosition: () => Promise.resolve(() => Promise.resolve()),
};

const backend = useTestBackend();
let socket: SocketBloc;
let bloc: JoblistBloc;
let states: JoblistState[];

const channel = () => backend.sandbox.jobChannel;
/**
 * The cast checks nothing at run time; a state without a job list gives an empty array, so a wait
 * on it simply keeps polling.
 */
const jobIds = () => ((socket.state as SocketConnected).jobList ?? []).map((job) => job.id);
beforeEach(async () => {
  await backend.signIn(PARTNER);
  await writePreference(StoreKey.partnerIdConst, PARTNER);
  socket = new SocketBloc(
    () => ({ reportPermissionDenied: () => undefined, notify: () => undefined }),
    () => stillLocation,
  );
  bloc = new JoblistBloc(new JobRepository(), () => socket);
  states = [];
  bloc.subscribe((state) => states.push(state));

  socket.add(new SocketConnect());
  await vi.waitUntil(() => socket.state instanceof SocketConnected);
  // The client's state and the server's list of partners are separate views of the connection; the
  // filter is sent only once both show it.
  await vi.waitUntil(() => channel().connectedPartners().length === 1);
  socket.add(new SocketUpdateJobFilter({ radius: 3, orderType: 'OrderNow', serviceType: 'Ride' }));
  await vi.waitUntil(() => jobIds().length === 1);
});

afterEach(async () => {
  socket.add(new SocketDisconnect());
  // Without this wait, the next set-up could take the old connection for its own, since it only
  // looks for a count of one.
  await vi.waitUntil(() => channel().connectedPartners().length === 0);
  channel().resetOffers();
});

describe('JoblistBloc accepting a job', () => {
  it('accepts over REST, stops the filter and hands out the job, then returns to initial', async () => {
    bloc.add(new JoblistAccept({ jobId: 'order-2001' }));
    await vi.waitUntil(() => states.length === 4);
    // Cutting at the bracket compares state names only, which is why the two loading states look
    // alike here; the next test shows them as true, then false.
    expect(states.map((state) => printValue(state).split('(')[0])).toEqual([
      'JoblistState.loading',
      'JoblistState.loading',
      'JoblistState.acceptSuccess',
      'JoblistState.initial',
    ]);
    expect((states[2] as JoblistAcceptSuccess).job.orderId).toBe('order-2001');
    // Takes the first POST in the log, so this holds only while no other POST is recorded ahead of
    // the accept.
    const accept = backend.sandbox.controls.requests.find((r) => r.method === 'POST');
    expect(accept?.path).toBe(`${API_PREFIX}/job/accept/order-2001`);
    await vi.waitUntil(() => channel().activeFilters() === 0);

    // Later pushes are no longer handled: the held list stays as it was.
    channel().pushRaw(PARTNER, { data: [] });
    // An ignored push gives no signal to wait for, so a fixed pause leaves time for a wrongly
    // handled one to show.
    await new Promise((done) => setTimeout(done, 100));
    expect(jobIds()).toEqual(['order-2001']);
  });

  it('a refused accept shows the message, sends the position at once and keeps the filter', async () => {
    backend.sandbox.controls.failNext({
      status: 404,
      body: { statusCode: 404, message: 'This job is no longer available' },
      path: '/job/accept/order-2001',
    });
    // Counted before the accept, so that a position sent during set-up isn't mistaken for the one
    // the refusal causes.
    const sentBefore = channel().locations.length;
    bloc.add(new JoblistAccept({ jobId: 'order-2001' }));
    await vi.waitUntil(() => states.length === 3);
    expect(states.map((state) => printValue(state))).toEqual([
      'JoblistState.loading(isLoading: true)',
      'JoblistState.loading(isLoading: false)',
      'JoblistState.error(errMsg: This job is no longer available)',
    ]);
    await vi.waitUntil(() => channel().locations.length === sentBefore + 1);
    expect(channel().locations.at(-1)).toMatchObject({ lat: KL.latitude, lng: KL.longitude });
    expect(channel().activeFilters()).toBe(1);
  });

  it('a failure that is not a backend error still hides the overlay and tells the driver', async () => {
    class BrokenJobs extends JobRepository {
      override acceptJob(): never {
        // Thrown at the call itself, not through a rejected promise, and of a type other than a
        // backend error.
        throw new RangeError('broken');
      }
    }
    // Replaces the bloc from set-up but keeps the connected socket. The states array still follows
    // the old bloc, hence the separate list.
    bloc = new JoblistBloc(new BrokenJobs(), () => socket);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(printValue(state)));
    bloc.add(new JoblistAccept({ jobId: 'order-2001' }));
    await vi.waitUntil(() => seen.length === 3);
    // The first state, the overlay being shown, is skipped. The message is a general one: the
    // error's own text, broken, must not reach the driver.
    expect(seen.slice(1)).toEqual([
      'JoblistState.loading(isLoading: false)',
      'JoblistState.error(errMsg: Something went wrong. Please try again.)',
    ]);
  });
});

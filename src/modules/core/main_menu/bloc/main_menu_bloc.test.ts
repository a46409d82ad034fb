/*
 * Checks MainMenuBloc against a sandbox backend: loading the home screen, refreshing the jobs and
 * starting one. Before each test a driver is signed in and a new bloc is built whose states are
 * collected as strings, so a test can compare their exact order. Tests add an event, wait for a
 * state or a number of states, then look at the states and the recorded requests. The sandbox's
 * services and jobs are shared between tests, so they are put back after each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { setUncaughtErrorHandler } from '@/common/utils/uncaught';
import { JobRepository } from '@/repositories/job_repository';
import { ServiceRepository } from '@/repositories/services_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import {
  CAR_DELIVERY_SERVICE_ID,
  MainMenuBloc,
  MOTOR_DELIVERY_SERVICE_ID,
  RIDE_SERVICE_IDS,
} from './main_menu_bloc';
import { MainMenuGetAvailableService, MainMenuGetCurrentJob, MainMenuStartJob } from './main_menu_event';
import { MainMenuInitial, MainMenuJobStarted, MainMenuSuccess, type MainMenuState } from './main_menu_state';

const PARTNER = 'partner-1001';

const backend = useTestBackend();
let bloc: MainMenuBloc;
let states: string[];
let uncaught: unknown[];

/**
 * Gives the recorded requests as "GET /services", without the API prefix, in the order they
 * arrived.
 */
const requests = () =>
  backend.sandbox.controls.requests.map((r) => `${r.method} ${r.path.replace(API_PREFIX, '')}`);
/**
 * The cast checks nothing, so call this only once the bloc has reached the success state.
 */
const success = () => bloc.state as MainMenuSuccess;

function service(serviceId: string, isAvailable: boolean) {
  return { id: `s-${serviceId}`, serviceId, name: 'Service', type: 'Ride', isAvailable };
}

/**
 * Brings the bloc to the success state, then forgets the states and requests of that load, so that
 * a test's counts start at zero. The array is emptied in place because the collector keeps pushing
 * into that same array.
 */
async function loaded(): Promise<MainMenuSuccess> {
  bloc.add(new MainMenuGetAvailableService());
  await vi.waitUntil(() => bloc.state instanceof MainMenuSuccess);
  states.length = 0;
  backend.sandbox.controls.clearRequests();
  return success();
}
afterAll(() => {
  setUncaughtErrorHandler(() => undefined);
});

// Taken before the first test changes them.
let seededServices: ReturnType<typeof service>[] | undefined;
let seededJobs: unknown[] | undefined;

beforeEach(async () => {
  await backend.signIn(PARTNER);
  // Copied on the first run only; the later runs keep that copy. The jobs are cloned deeply since
  // they hold nested objects such as waypoints.
  seededServices ??= backend.sandbox.state.services.map((entry) => ({ ...entry }));
  seededJobs ??= structuredClone(backend.sandbox.state.drivers.get(PARTNER)!.jobs);
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  bloc = new MainMenuBloc(new JobRepository(), new ServiceRepository());
  states = collectStates(bloc);
});

afterEach(() => {
  // Replaces the contents and keeps the array itself, so whatever holds the sandbox's array sees
  // the restored entries.
  backend.sandbox.state.services.splice(0, Infinity, ...seededServices!);
  const jobs = backend.sandbox.state.drivers.get(PARTNER)!.jobs;
  // A new clone goes in each time, so a test that changes a job can't change the kept seed.
  jobs.splice(0, Infinity, ...(structuredClone(seededJobs) as typeof jobs));
});

describe('MainMenuBloc loading the home screen', () => {
  // Each row holds a name, the catalogue to serve and the expected flags in the order ride, car,
  // motor. The last two rows list one identifier twice to pin down that the later entry wins.
  it.each([
    ['only the third ride identifier available', [service(RIDE_SERVICE_IDS[2], true)], [true, false, false]],
    ['only the motor delivery available', [service(MOTOR_DELIVERY_SERVICE_ID, true)], [false, false, true]],
    ['only the car delivery available', [service(CAR_DELIVERY_SERVICE_ID, true)], [false, true, false]],
    ['none of the identifiers', [service('another-service', true)], [false, false, false]],
    [
      'every identifier unavailable',
      [...RIDE_SERVICE_IDS, CAR_DELIVERY_SERVICE_ID, MOTOR_DELIVERY_SERVICE_ID].map((id) =>
        service(id, false),
      ),
      [false, false, false],
    ],
    [
      'an identifier listed available, then unavailable',
      [service(RIDE_SERVICE_IDS[0], true), service(RIDE_SERVICE_IDS[0], false)],
      [false, false, false],
    ],
    [
      'an identifier listed unavailable, then available',
      [service(CAR_DELIVERY_SERVICE_ID, false), service(CAR_DELIVERY_SERVICE_ID, true)],
      [false, true, false],
    ],
  ])('%s', async (_, catalogue, [ride, car, motor]) => {
    backend.sandbox.state.services.splice(0, Infinity, ...catalogue);
    bloc.add(new MainMenuGetAvailableService());
    await vi.waitUntil(() => bloc.state instanceof MainMenuSuccess);
    expect(states.slice(0, 2)).toEqual([
      'MainMenuState.loading(isLoading: true)',
      'MainMenuState.loading(isLoading: false)',
    ]);
    // Two loading states and one success state; a fourth would mean that the load emitted
    // something extra.
    expect(states).toHaveLength(3);
    expect([
      success().isRideAvailable,
      success().isCarDeliveryAvailable,
      success().isMotorDeliveryAvailable,
    ]).toEqual([ride, car, motor]);
    expect(success().currentJobs.map((job) => job.orderId)).toEqual(['order-1901']);
    // The order matters here: the services are requested only after the jobs have been answered.
    expect(requests()).toEqual(['GET /job/current', 'GET /services']);
  });

  it('an answer that cannot be read fails like a backend error', async () => {
    // The status is 200, but serviceId is a number where the model needs a string, so reading the
    // answer is what fails.
    backend.sandbox.controls.failNext({ status: 200, body: { data: [{ serviceId: 7 }] }, path: '/services' });
    bloc.add(new MainMenuGetAvailableService());
    // Loading on, loading off, the error and then the initial state make four.
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(2)).toEqual([
      'MainMenuState.error(errMsg: Unexpected answer from the server)',
      'MainMenuState.initial()',
    ]);
  });

  it('any other failure also ends the loading state, then reaches the error log', async () => {
    class BrokenCatalogue extends ServiceRepository {
      /**
       * The return type never fits any overridden signature. The throw is synchronous, yet it
       * happens inside the bloc's async step and so ends up in the same catch.
       */
      override getAvailableService(): never {
        throw new RangeError('broken');
      }
    }
    bloc = new MainMenuBloc(new JobRepository(), new BrokenCatalogue());
    states = collectStates(bloc);
    bloc.add(new MainMenuGetAvailableService());
    // The error is rethrown after the last state, so once it has arrived all three states are
    // there.
    await vi.waitUntil(() => uncaught.length === 1);
    expect(states).toEqual([
      'MainMenuState.loading(isLoading: true)',
      'MainMenuState.loading(isLoading: false)',
      'MainMenuState.initial()',
    ]);
    expect(uncaught[0]).toBeInstanceOf(RangeError);
  });

  it('hands the current jobs out as a list that cannot be changed', async () => {
    const state = await loaded();
    // The check is on the list only; it says nothing about the jobs inside it.
    expect(Object.isFrozen(state.currentJobs)).toBe(true);
  });
});

describe('MainMenuBloc refreshing the current jobs', () => {
  it('outside the success state runs the full load', async () => {
    bloc.add(new MainMenuGetCurrentJob());
    await vi.waitUntil(() => bloc.state instanceof MainMenuSuccess);
    // A new bloc is in its initial state, so the refresh event turns into a full load with both
    // requests.
    expect(requests()).toEqual(['GET /job/current', 'GET /services']);
  });

  it('in the success state reloads the jobs only and keeps the kinds of job', async () => {
    const before = await loaded();
    // Empties the driver's jobs on the backend, so an empty list afterwards proves that the jobs
    // were really fetched again.
    backend.sandbox.state.drivers.get(PARTNER)!.jobs.length = 0;
    bloc.add(new MainMenuGetCurrentJob());
    await vi.waitUntil(() => states.length === 3);
    expect(states.slice(0, 2)).toEqual([
      'MainMenuState.loading(isLoading: true)',
      'MainMenuState.loading(isLoading: false)',
    ]);
    expect(success().currentJobs).toEqual([]);
    expect(success().isRideAvailable).toBe(before.isRideAvailable);
    // No request for the services: the flags come from the earlier success state.
    expect(requests()).toEqual(['GET /job/current']);
  });

  it('a failed refresh returns to the success state as it was', async () => {
    const before = await loaded();
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Down' },
      path: '/job/current',
    });
    bloc.add(new MainMenuGetCurrentJob());
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(0, 3)).toEqual([
      'MainMenuState.loading(isLoading: true)',
      'MainMenuState.loading(isLoading: false)',
      'MainMenuState.error(errMsg: Down)',
    ]);
    // Compares identity, not content: the very object from before the refresh has to come back.
    expect(bloc.state).toBe(before);
  });
});

describe('MainMenuBloc starting a job', () => {
  it('starts the current waypoint, hands out the started job, then the success state as it was', async () => {
    const before = await loaded();
    const job = before.currentJobs[0]!;
    // The collected strings can't give access to the job, so this second subscription keeps the
    // state objects. Its indexes match those of the strings: 0 and 1 are loading, 2 is the started
    // job, 3 the success state.
    const seen: MainMenuState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new MainMenuStartJob({ job }));
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(0, 2)).toEqual([
      'MainMenuState.loading(isLoading: true)',
      'MainMenuState.loading(isLoading: false)',
    ]);
    expect(seen[2]).toBeInstanceOf(MainMenuJobStarted);
    expect((seen[2] as MainMenuJobStarted).job.orderStatusCode).toBe('ONGOING');
    expect(bloc.state).toBe(before);
    // The load's requests were cleared, so the first one recorded is the start itself.
    const [patch] = backend.sandbox.controls.requests;
    expect(`${patch!.method} ${patch!.path.replace(API_PREFIX, '')}`).toBe('PATCH /job/status/order-1901');
    expect(patch!.body).toEqual({ waypointId: job.currentWaypoint!.id, status: 'In Progress' });
  });

  it('a refused start returns to the kept success state', async () => {
    const before = await loaded();
    backend.sandbox.controls.failNext({
      status: 400,
      body: { statusCode: 400, message: 'Too far' },
      path: '/job/status/order-1901',
    });
    // The request fails before a started job exists, so the third state is the error and the
    // fourth is the kept success state.
    bloc.add(new MainMenuStartJob({ job: before.currentJobs[0]! }));
    await vi.waitUntil(() => states.length === 4);
    expect(states[2]).toBe('MainMenuState.error(errMsg: Too far)');
    expect(bloc.state).toBe(before);
  });

  it('outside the success state changes nothing', async () => {
    const job = (await loaded()).currentJobs[0]!;
    // A second bloc that never loaded; the job has to come from the first, loaded one.
    const idle = new MainMenuBloc(new JobRepository(), new ServiceRepository());
    idle.add(new MainMenuStartJob({ job }));
    // There is no state to wait for when nothing happens, so the test gives the bloc 50 ms in
    // which it could have emitted or sent something.
    await new Promise((done) => setTimeout(done, 50));
    expect(idle.state).toEqual(new MainMenuInitial());
    expect(backend.sandbox.controls.requests).toEqual([]);
  });
});

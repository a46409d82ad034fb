/*
 * Checks the 500 m geofence, then drives MapBloc through trips against a sandbox backend. Before
 * each test the setup signs in, builds a bloc whose position and rider icon come from variables
 * the test may reassign, and records the names of the emitted states in order. The bloc tests add
 * events, wait for a state and compare the recorded names, markers and camera moves. Intervals are
 * faked while timeouts stay real, so the 5-second check can be advanced without waiting and
 * network calls run normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printValue } from '@/common/utils/record';
import type { DevicePosition } from '@/platform/location/device_location';
import type { LatLng, MapController } from '@/platform/maps';
import { JobRepository } from '@/repositories/job_repository';
import { useTestBackend } from '@/test_support/use_test_backend';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { calculateDistance, checkGeofencing } from './geofence';
import { MapBloc, waypointPosition } from './map_bloc';
import {
  MapChangeWaypointStatus,
  MapCheckGeofencing,
  MapInit,
  MapInitGoogleMap,
  MapReset,
} from './map_event';
import { MapLoaded } from './map_state';

/**
 * Works out to about 111.19 km, so 500 m north is about 0.0045 degrees of latitude.
 */
const KM_PER_DEGREE = (12742 / 2) * 0.017453292519943295;

describe('checkGeofencing', () => {
  const lat = 3.139;
  const lng = 101.6869;
  it.each([
    ['standing on the waypoint', 0, true],
    ['a centimetre inside 500 m', 499.99, true],
    ['a centimetre outside 500 m', 500.01, false],
    ['2 km away', 2000, false],
  ])('%s', (_, metres, inside) => {
    // Moving north alone leaves the longitude difference at zero, so metres convert straight to
    // degrees: 2000 m is 2 / 111.19, about 0.018.
    const north = lat + metres / 1000 / KM_PER_DEGREE;
    // Checks the distance first, so a failure here points at the distance and one on the next line
    // at the 500 m limit.
    expect(calculateDistance(north, lng, lat, lng) * 1000).toBeCloseTo(metres, 3);
    expect(checkGeofencing(north, lng, lat, lng)).toBe(inside);
  });

  it('is false for a coordinate that is not a number', () => {
    expect(checkGeofencing(Number.NaN, lng, lat, lng)).toBe(false);
  });
});

class FakeMap implements MapController {
  readonly moves: [LatLng, LatLng, number][] = [];
  setMarkers = () => Promise.resolve();
  animateCameraToBounds(southWest: LatLng, northEast: LatLng, padding: number) {
    this.moves.push([southWest, northEast, padding]);
    return Promise.resolve();
  }
}

const backend = useTestBackend();
let bloc: MapBloc;
let map: FakeMap;
let states: string[];
/**
 * The bloc reads this through a closure, so assigning it moves the driver from the next check on.
 */
let position: DevicePosition | null;
let iconDelay: Promise<void>;
const ICON = new Uint8Array([137, 80, 78, 71]);

/**
 * Accuracy and timestamp are filler; the bloc reads the latitude and longitude alone.
 */
function at(point: LatLng): DevicePosition {
  return { latitude: point.lat, longitude: point.lng, accuracy: 5, timestamp: 1 };
}

let jobCount = 0;

/** A job of the driver's own for each test: a copy of an open offer, accepted and started. */
async function startedJob(): Promise<PartnerJobResponseDtoModel> {
  // The counter gives order-map-1, order-map-2 and so on, so a job accepted in one test can't
  // collide with that of another.
  const orderId = `order-map-${++jobCount}`;
  await fetch(`${backend.sandbox.url}/__sandbox/jobs/open`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ copyOf: 'order-2001', orderId }),
  });
  const repository = new JobRepository();
  const job = await repository.acceptJob(orderId);
  return repository.startWaypoint(job.orderId, job.waypoints[0]!.id);
}

/**
 * A cast without a check: call it once the state is known to be MapLoaded.
 */
const loaded = () => bloc.state as MapLoaded;
const isLoaded = () => bloc.state instanceof MapLoaded;
beforeEach(async () => {
  // Faking intervals alone keeps setTimeout real, which the 100 ms camera delay and the 20 ms wait
  // below rely on. It also means getTimerCount counts the geofence interval and not a pending
  // camera move.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  backend.resetStores();
  backend.sandbox.controls.reset();
  await backend.signIn('partner-1001');
  map = new FakeMap();
  position = null;
  iconDelay = Promise.resolve();
  bloc = new MapBloc(new JobRepository(), {
    position: () => position,
    riderIcon: () => iconDelay.then(() => ICON),
  });
  states = [];
  // Keeps the name before the bracket: "MapState.initial()" is recorded as "MapState.initial".
  bloc.subscribe((state) => states.push(printValue(state).split('(')[0]!));
  // The controller must be there before a MapInit, because the init ends by moving the camera, and
  // that throws without a controller.
  bloc.add(new MapInitGoogleMap({ controller: map }));
});

afterEach(() => {
  // Stops the interval while the fake clearInterval is still installed; with the real one back,
  // the fake timer could not be cleared.
  bloc.add(new MapReset());
  vi.useRealTimers();
});

describe('MapBloc', () => {
  it('runs the trip waypoint by waypoint to completion', async () => {
    const job = await startedJob();
    const first = job.currentWaypoint!;
    position = at(waypointPosition(first));
    bloc.add(new MapInit({ job }));
    await vi.waitUntil(() => bloc.state instanceof MapLoaded);
    // Loading on, loading off, then the trip.
    expect(states).toEqual(['MapState.loading', 'MapState.loading', 'MapState.loaded']);
    expect(loaded().currentMarker.map((marker) => [marker.markerId, marker.icon])).toEqual([
      [first.id, { kind: 'default', hue: 210 }],
      ['user_location', { kind: 'png', bytes: ICON }],
    ]);
    expect(loaded().isEnterArea).toBe(true);
    // The camera moves after a real 100 ms timeout, so the move has to be waited for.
    await vi.waitUntil(() => map.moves.length === 1);
    // The driver stands on the waypoint: the bounds collapse to one point.
    expect(map.moves[0]).toEqual([waypointPosition(first), waypointPosition(first), 130]);

    // Driven 2 km away: the next check finds the driver outside.
    position = at({ lat: position.latitude + 2 / KM_PER_DEGREE, lng: position.longitude });
    // Exactly one geofence interval. The check runs synchronously inside the tick, so the next
    // line can read the result without waiting.
    vi.advanceTimersByTime(5000);
    expect(loaded().isEnterArea).toBe(false);
    expect(loaded().currentMarker[1]!.position.lat).toBeCloseTo(position.latitude, 9);

    bloc.add(new MapChangeWaypointStatus());
    // The state passes through MapLoading during the request, so isLoaded guards the cast before
    // the job is read.
    await vi.waitUntil(() => isLoaded() && loaded().job.currentWaypoint?.id === job.waypoints[1]!.id);
    expect(loaded().currentMarker[0]!.icon).toEqual({ kind: 'default', hue: null });
    await vi.waitUntil(() => map.moves.length === 2);

    // Drops the names so far, so the list below covers the second and last arrival alone.
    states.length = 0;
    bloc.add(new MapChangeWaypointStatus());
    await vi.waitUntil(() => states.includes('MapState.initial'));
    expect(states).toEqual([
      'MapState.loading',
      'MapState.jobCompleted',
      'MapState.loading',
      'MapState.initial',
    ]);
    expect(bloc.isCheckingGeofence).toBe(false);
  });

  it('gives the same waypoint back when the arrival request fails', async () => {
    const job = await startedJob();
    position = at(waypointPosition(job.currentWaypoint!));
    bloc.add(new MapInit({ job }));
    await vi.waitUntil(() => bloc.state instanceof MapLoaded);
    const before = bloc.state;
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Boom' },
      path: '/job/status/' + job.orderId,
    });
    bloc.add(new MapChangeWaypointStatus());
    // Three states from the init plus three from the failed arrival: loading on, loading off and
    // the trip again.
    await vi.waitUntil(() => states.length === 6);
    expect(states.slice(3)).toEqual(['MapState.loading', 'MapState.loading', 'MapState.loaded']);
    // Identity, not just equality: the bloc emits the very object it held before the request.
    expect(bloc.state).toBe(before);
  });

  it('says so when an arrival answer has neither a completion nor a next waypoint', async () => {
    const job = await startedJob();
    position = at(waypointPosition(job.currentWaypoint!));
    bloc.add(new MapInit({ job }));
    await vi.waitUntil(() => bloc.state instanceof MapLoaded);
    // A successful answer with the job still under way but no next waypoint, which is neither of
    // the two outcomes the bloc can continue from.
    const answer = { statusCode: 200, data: { ...job.toJson(), currentWaypoint: null } };
    backend.sandbox.controls.failNext({ status: 200, body: answer, path: '/job/status/' + job.orderId });
    bloc.add(new MapChangeWaypointStatus());
    await vi.waitUntil(() => states.length === 7);
    expect(states.slice(3)).toEqual([
      'MapState.loading',
      'MapState.loading',
      'MapState.error',
      'MapState.loaded',
    ]);
  });

  it('keeps exactly one geofence timer, or none once the page has gone', async () => {
    const job = await startedJob();
    position = at(waypointPosition(job.currentWaypoint!));
    bloc.add(new MapInit({ job }));
    // Both inits wait for the icon; the second raises the generation, so the first gives up when
    // it resumes and one timer is started.
    bloc.add(new MapInit({ job }));
    await vi.waitUntil(() => bloc.state instanceof MapLoaded);
    expect(vi.getTimerCount()).toBe(1);

    // The page closes while an init still waits for the rider icon: no timer is left behind.
    bloc.add(new MapReset());
    let release!: () => void;
    // Replaced before the init is added, so that init is held until release is called. The
    // executor runs at once, so release is already set by then.
    iconDelay = new Promise((done) => (release = done));
    bloc.add(new MapInit({ job }));
    bloc.add(new MapReset());
    release();
    // A real timeout that lets the released init resume and run to its end before the timers are
    // counted.
    await new Promise((done) => setTimeout(done, 20));
    expect(bloc.isCheckingGeofence).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    states.length = 0;
    // A late tick after the reset finds no loaded trip and emits nothing.
    bloc.add(new MapCheckGeofencing());
    expect(states).toEqual([]);
  });

  it('only returns to the initial state on a reset before any init', () => {
    bloc.add(new MapReset());
    // The reset emits the initial state while the bloc is already in it, and the subscriber hears
    // nothing.
    expect(states).toEqual([]);
    expect(printValue(bloc.state)).toBe('MapState.initial()');
  });

  it('stops without a position: the bare map', async () => {
    const job = await startedJob();
    bloc.add(new MapInit({ job }));
    // Without a position the init ends after loading on and off: no trip, no markers and no timer.
    await vi.waitUntil(() => states.length === 2);
    expect(states).toEqual(['MapState.loading', 'MapState.loading']);
    expect(bloc.isCheckingGeofence).toBe(false);
  });
});

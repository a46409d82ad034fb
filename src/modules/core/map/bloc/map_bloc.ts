/*
 * Turns map events into the states the page draws, from the start of a trip to its completion. An
 * init loads the driver's icon, emits the trip with its two markers and starts an interval that
 * re-checks the geofence. An arrival sends the request and then moves on to the next waypoint,
 * finishes the job or gives the old trip back. Camera moves go through the controller, which has
 * to be supplied before a trip is loaded. Handlers share the current state, the timer and a
 * generation counter that cancels an init which has been overtaken.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { reportUncaughtError } from '@/common/utils/uncaught';
import type { DevicePosition } from '@/platform/location/device_location';
import type { LatLng, MapController, MapMarker } from '@/platform/maps';
import type { JobRepository } from '@/repositories/job_repository';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import type { WaypointModel } from '@/modules/shared/components/models/waypoint_model';
import { checkGeofencing } from './geofence';
import {
  MapChangeWaypointStatus,
  MapCheckGeofencing,
  MapInit,
  MapInitGoogleMap,
  MapReset,
  MapResetZoom,
  MapZoomAtAllDrop,
  type MapEvent,
} from './map_event';
import { MapError, MapInitial, MapJobCompleted, MapLoaded, MapLoading, type MapState } from './map_state';

/**
 * Each tick rebuilds the loaded state, so this is also how often the driver's marker moves.
 */
export const GEOFENCE_INTERVAL_MS = 5000;
export const CAMERA_DELAY_MS = 100;
export const CAMERA_PADDING = 130;
const PICKUP_HUE = 210;
export const NO_CURRENT_WAYPOINT_MESSAGE = 'This job has no next stop. Please contact support.';

/**
 * Both are functions so that the bloc reads the value at the moment it needs it, not the one known
 * when it was built.
 */
export interface MapPlatform {
  /** The driver's last known position (the job channel's); null before the first. */
  readonly position: () => DevicePosition | null;
  /** The driver marker's picture, PNG bytes. */
  readonly riderIcon: () => Promise<Uint8Array>;
}

/** A waypoint's point: its coordinates hold the longitude first and the latitude last. */
export function waypointPosition(waypoint: WaypointModel): LatLng {
  // For example [101.6869, 3.139] gives lat 3.139 and lng 101.6869. An empty list gives NaN for
  // both.
  const { coordinates } = waypoint.coordinate;
  return { lat: Number(coordinates[coordinates.length - 1]), lng: Number(coordinates[0]) };
}

function driverPoint(position: DevicePosition): LatLng {
  return { lat: position.latitude, lng: position.longitude };
}

/** Runs one started job on the map, waypoint by waypoint. */
export class MapBloc extends Bloc<MapEvent, MapState> {
  /**
   * Null until MapInitGoogleMap arrives. A reset keeps it, so it stays usable for a following
   * init.
   */
  #controller: Promise<MapController> | null = null;
  // Empty until the first init has loaded it; no marker is built before that.
  #riderIcon: Uint8Array = new Uint8Array(0);
  #geofenceTimer: ReturnType<typeof setInterval> | null = null;
  /** Counts inits and resets, so an init overtaken by another or by a reset starts no timer. */
  #generation = 0;

  constructor(
    private readonly jobRepository: JobRepository,
    private readonly platform: MapPlatform,
  ) {
    super(new MapInitial());
    this.on(MapInit, this.#init);
    this.on(MapInitGoogleMap, this.#initGoogleMap);
    this.on(MapCheckGeofencing, this.#checkGeofencing);
    // Droppable: a second confirmation during a running request is ignored, so it can't complete
    // the next waypoint by accident.
    this.on(MapChangeWaypointStatus, this.#arrive, 'droppable');
    this.on(MapZoomAtAllDrop, ({ pointA, pointB }) => this.#fitCamera(pointA, pointB));
    this.on(MapResetZoom, this.#resetZoom);
    this.on(MapReset, this.#reset);
  }

  async #init({ job }: MapInit, emit: Emitter<MapState>): Promise<void> {
    // Taken before the await: if init A holds 1 and init B raises the counter to 2, A sees 1 !== 2
    // after its icon has loaded and stops without emitting.
    const generation = ++this.#generation;
    // Ends the checks of an earlier trip at once, before the wait for the icon.
    this.#stopTimer();
    emit(new MapLoading({ isLoading: true }));
    this.#riderIcon = await this.platform.riderIcon();
    if (generation !== this.#generation) return;
    const position = this.platform.position();
    if (!position) {
      emit(new MapLoading({ isLoading: false }));
      return;
    }
    const waypoint = this.#currentWaypoint(job, emit);
    if (!waypoint) return;
    // Built before the timer starts, so an error in building it leaves no interval running. There
    // is no await after the generation check, so a reset can't slip in between.
    const loaded = this.#loaded(job, waypoint, position);
    this.#geofenceTimer = setInterval(() => this.add(new MapCheckGeofencing()), GEOFENCE_INTERVAL_MS);
    // Loading off goes first, because the trip must be the last state for the page to draw it.
    emit(new MapLoading({ isLoading: false }));
    emit(loaded);
    this.add(new MapZoomAtAllDrop({ pointA: driverPoint(position), pointB: waypointPosition(waypoint) }));
  }

  #initGoogleMap({ controller }: MapInitGoogleMap): void {
    this.#controller = Promise.resolve(controller);
  }

  #checkGeofencing(_: MapCheckGeofencing, emit: Emitter<MapState>): void {
    const current = this.state;
    const position = this.platform.position();
    // While an arrival request runs the state is MapLoading, so ticks are skipped and can't
    // replace it with the old trip.
    if (!(current instanceof MapLoaded) || !position || !current.job.currentWaypoint) return;
    emit(this.#loaded(current.job, current.job.currentWaypoint, position));
  }

  /** Marks arrival at the current waypoint; the answer is the job as it now stands. */
  async #arrive(event: MapChangeWaypointStatus, emit: Emitter<MapState>): Promise<void> {
    // Kept so that the same trip can be emitted again if the request fails or its answer leads
    // nowhere.
    const current = this.state;
    if (!(current instanceof MapLoaded))
      throw new Error(`${String(event)} needs a loaded trip, not ${String(current)}`);
    const waypoint = current.job.currentWaypoint;
    if (!waypoint) throw new Error('The loaded job has no current waypoint');
    emit(new MapLoading({ isLoading: true }));
    let answer: PartnerJobResponseDtoModel;
    try {
      answer = await this.jobRepository.completeWaypoint(current.job.orderId, waypoint.id);
    } catch (error) {
      // A network failure hands the trip back for another try; other errors are passed on to the
      // caller.
      if (!(error instanceof NetworkException)) throw error;
      emit(new MapLoading({ isLoading: false }));
      emit(current);
      return;
    }
    this.#afterArrival(answer, current, emit);
  }

  #afterArrival(answer: PartnerJobResponseDtoModel, before: MapLoaded, emit: Emitter<MapState>): void {
    // Checked before the position, since completion doesn't depend on knowing where the driver is.
    if (answer.orderStatusCode === 'COMPLETED') {
      emit(new MapJobCompleted({ job: answer }));
      emit(new MapLoading({ isLoading: false }));
      // Sent as an event after the completion state, so listeners get the finished job before the
      // reset stops the timer and clears the trip.
      this.add(new MapReset());
      return;
    }
    // Read again after the request, as the driver may have moved meanwhile.
    const position = this.platform.position();
    if (!position) {
      emit(new MapLoading({ isLoading: false }));
      return;
    }
    const next = answer.currentWaypoint;
    if (!next) {
      // Neither completed nor a next stop: say so, and give the driver the trip back.
      emit(new MapLoading({ isLoading: false }));
      emit(new MapError({ errMsg: NO_CURRENT_WAYPOINT_MESSAGE }));
      emit(before);
      return;
    }
    emit(new MapLoading({ isLoading: false }));
    // The interval from the init keeps running; its next tick takes the new job from this state.
    emit(this.#loaded(answer, next, position));
    this.add(new MapZoomAtAllDrop({ pointA: driverPoint(position), pointB: waypointPosition(next) }));
  }

  async #resetZoom(): Promise<void> {
    const current = this.state;
    if (!(current instanceof MapLoaded) || !current.job.currentWaypoint) return;
    const position = this.platform.position();
    if (!position) return;
    await this.#fitCamera(driverPoint(position), waypointPosition(current.job.currentWaypoint));
  }

  #reset(_: MapReset, emit: Emitter<MapState>): void {
    // Makes an init that still waits for the icon give up when it resumes.
    this.#generation++;
    this.#stopTimer();
    emit(new MapInitial());
  }

  /** Whether the 5-second check is running (for the page and its tests). */
  get isCheckingGeofence(): boolean {
    return this.#geofenceTimer !== null;
  }

  #currentWaypoint(job: PartnerJobResponseDtoModel, emit: (state: MapState) => void): WaypointModel | null {
    if (job.currentWaypoint) return job.currentWaypoint;
    emit(new MapLoading({ isLoading: false }));
    emit(new MapError({ errMsg: NO_CURRENT_WAYPOINT_MESSAGE }));
    // No earlier trip exists to return to here, so the bloc falls back to the initial state; the
    // null tells the init to stop before it starts a timer.
    emit(new MapInitial());
    return null;
  }

  #loaded(job: PartnerJobResponseDtoModel, waypoint: WaypointModel, position: DevicePosition): MapLoaded {
    const point = waypointPosition(waypoint);
    // The order matters: the waypoint's marker comes first and the driver's second.
    const markers: MapMarker[] = [
      {
        markerId: waypoint.id,
        position: point,
        icon: { kind: 'default', hue: waypoint.type === 'Pickup' ? PICKUP_HUE : null },
      },
      {
        markerId: 'user_location',
        position: driverPoint(position),
        icon: { kind: 'png', bytes: this.#riderIcon },
      },
    ];
    // The flag is worked out from the same position as the driver's marker, so the two agree
    // within one state.
    const isEnterArea = checkGeofencing(position.latitude, position.longitude, point.lat, point.lng);
    return new MapLoaded({ job, currentMarker: Object.freeze(markers), isEnterArea });
  }

  async #fitCamera(a: LatLng, b: LatLng): Promise<void> {
    if (!this.#controller) throw new Error('The map has not been created yet');
    const controller = await this.#controller;
    // The box needs its lowest and highest corners whichever point is which: (3.139, 101.69) and
    // (3.121, 101.70) give south-west (3.121, 101.69) and north-east (3.139, 101.70).
    const southWest = { lat: Math.min(a.lat, b.lat), lng: Math.min(a.lng, b.lng) };
    const northEast = { lat: Math.max(a.lat, b.lat), lng: Math.max(a.lng, b.lng) };
    // One-shot and not awaited: the camera moves a moment after the markers are drawn.
    setTimeout(() => {
      controller.animateCameraToBounds(southWest, northEast, CAMERA_PADDING).catch(reportUncaughtError);
    }, CAMERA_DELAY_MS);
  }

  #stopTimer(): void {
    if (this.#geofenceTimer) clearInterval(this.#geofenceTimer);
    // Null is what isCheckingGeofence reads as stopped, and it makes a second stop do nothing.
    this.#geofenceTimer = null;
  }
}

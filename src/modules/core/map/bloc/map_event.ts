/*
 * Defines the messages MapBloc accepts, as value records that carry just the data their handler
 * needs.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { LatLng, MapController } from '@/platform/maps';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

/**
 * Starts the trip over for the given job: it cancels an init still in progress and the running
 * geofence timer.
 */
export class MapInit extends valueRecord('MapEvent.init', {
  job: field<PartnerJobResponseDtoModel>(),
}) {}
export class MapInitGoogleMap extends valueRecord('MapEvent.initGoogleMap', {
  controller: field<MapController>(),
}) {}
/**
 * Sent by the bloc's own interval, not by the page.
 */
export class MapCheckGeofencing extends valueRecord('MapEvent.checkGeofencing', {}) {}
/** The driver confirmed arrival at the current waypoint. */
export class MapChangeWaypointStatus extends valueRecord('MapEvent.changeWaypointStatus', {}) {}
export class MapZoomAtAllDrop extends valueRecord('MapEvent.zoomAtAllDrop', {
  pointA: field<LatLng>(),
  pointB: field<LatLng>(),
}) {}
/**
 * Fits the camera around the driver and the current waypoint again; it doesn't reload the job.
 */
export class MapResetZoom extends valueRecord('MapEvent.resetZoom', {}) {}
export class MapReset extends valueRecord('MapEvent.reset', {}) {}

export type MapEvent =
  | MapInit
  | MapInitGoogleMap
  | MapCheckGeofencing
  | MapChangeWaypointStatus
  | MapZoomAtAllDrop
  | MapResetZoom
  | MapReset;

import { field, valueRecord } from '@/common/utils/record';
import type { MapMarker } from '@/platform/maps';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

export class MapInitial extends valueRecord('MapState.initial', {}) {}
export class MapLoading extends valueRecord('MapState.loading', {
  isLoading: field<boolean>(),
}) {}

/**
 * The trip on the map: the job (compared as the same record), the two markers (the current
 * waypoint's, then the driver's) and whether the driver is inside the current waypoint's geofence.
 */
export class MapLoaded extends valueRecord('MapState.loaded', {
  job: field<PartnerJobResponseDtoModel>(),
  currentMarker: field<readonly MapMarker[]>(),
  isEnterArea: field<boolean | null>(),
}) {}

export class MapJobCompleted extends valueRecord('MapState.jobCompleted', {
  job: field<PartnerJobResponseDtoModel>(),
}) {}

/** One-shot: an arrival answer the trip can't go on from; followed by the loaded state it left. */
export class MapError extends valueRecord('MapState.error', {
  errMsg: field<string>(),
}) {}

export type MapState = MapInitial | MapLoading | MapLoaded | MapJobCompleted | MapError;

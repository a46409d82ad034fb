import { valueRecord } from '@/common/utils/record';
import type { MapMarker } from '@/platform/maps/map_view';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

export class MapInitial extends valueRecord('MapState.initial', []) {}
export class MapLoading extends valueRecord<{ isLoading: boolean }>('MapState.loading', ['isLoading']) {}

/**
 * The trip on the map: the job (compared as the same record), the two markers (the current
 * waypoint's, then the driver's) and whether the driver is inside the current waypoint's geofence.
 */
export class MapLoaded extends valueRecord<{
  job: PartnerJobResponseDtoModel;
  currentMarker: readonly MapMarker[];
  isEnterArea: boolean | null;
}>('MapState.loaded', ['job', 'currentMarker', 'isEnterArea']) {}

export class MapJobCompleted extends valueRecord<{ job: PartnerJobResponseDtoModel }>(
  'MapState.jobCompleted',
  ['job'],
) {}

/** One-shot: an arrival answer the trip can't go on from; followed by the loaded state it left. */
export class MapError extends valueRecord<{ errMsg: string }>('MapState.error', ['errMsg']) {}

export type MapState = MapInitial | MapLoading | MapLoaded | MapJobCompleted | MapError;

import { field, valueRecord } from '@/common/utils/record';
import type { JobListModel } from '@/modules/shared/components/models/job_list_model';
import type { UpdateJobFilterModel } from '@/modules/shared/components/models/update_job_filter_model';
import type { DevicePosition } from '@/platform/location/device_location';

/** Offline: the initial state and the state after going offline. */
export class SocketDisconnected extends valueRecord('SocketState.disconnected', {}) {}

/** A connect is under way (true) or has ended (false). */
export class SocketLoading extends valueRecord('SocketState.loading', {
  isLoading: field<boolean>(),
}) {}

/** A connect failed; the state stays until the next connect. */
export class SocketError extends valueRecord('SocketState.error', {
  errMsg: field<string>(),
}) {}

/**
 * Online. `position` is the one read at connect (the live one is `SocketBloc.position`),
 * `jobFilterModel` the filter sent last, `jobList` the list received last, `radius` the radius
 * chosen last. Filters and job entries compare as the same records, the position by value.
 */
export class SocketConnected extends valueRecord('SocketState.connected', {
  position: field<DevicePosition>(),
  jobFilterModel: field<UpdateJobFilterModel | null>(),
  jobList: field<readonly JobListModel[] | null>(),
  radius: field<number | null>(),
}) {}

export type SocketState = SocketDisconnected | SocketLoading | SocketError | SocketConnected;

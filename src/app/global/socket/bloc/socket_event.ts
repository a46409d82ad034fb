import { valueRecord } from '@/common/utils/record';
import type { JobListResponse } from '@/modules/shared/components/models/job_list_response';

export class SocketConnect extends valueRecord('SocketEvent.connect', []) {}
export class SocketDisconnect extends valueRecord('SocketEvent.disconnect', []) {}
/** The client reconnected by itself; nothing needs doing. */
export class SocketCheckDisconnected extends valueRecord('SocketEvent.checkDisconnected', []) {}
export class SocketUpdateLocation extends valueRecord('SocketEvent.updateLocation', []) {}
export class SocketRemoveJobListListener extends valueRecord('SocketEvent.removeJobListListener', []) {}

/** The radius slider moved; kilometres. */
export class SocketUpdateRadius extends valueRecord<{ radius: number }>('SocketEvent.updateRadius', [
  'radius',
]) {}

export class SocketUpdateJobFilter extends valueRecord<{
  radius: number;
  orderType: string;
  serviceType: string;
}>('SocketEvent.updateJobFilter', ['radius', 'orderType', 'serviceType']) {}

export class SocketRefreshJobList extends valueRecord<{ jobListResponse: JobListResponse }>(
  'SocketEvent.refreshJobList',
  ['jobListResponse'],
) {}

export type SocketEvent =
  | SocketConnect
  | SocketDisconnect
  | SocketCheckDisconnected
  | SocketUpdateLocation
  | SocketRemoveJobListListener
  | SocketUpdateRadius
  | SocketUpdateJobFilter
  | SocketRefreshJobList;

/*
 * Declares the messages the socket state machine takes, as value records that each pair a tag such
 * as 'SocketEvent.connect' with typed fields. Events with an empty field list carry only their
 * kind; the rest bring the data with them. The union at the end gathers them into one type.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { JobListResponse } from '@/modules/shared/components/models/job_list_response';

export class SocketConnect extends valueRecord('SocketEvent.connect', {}) {}
export class SocketDisconnect extends valueRecord('SocketEvent.disconnect', {}) {}
/** The client reconnected by itself; nothing needs doing. */
export class SocketCheckDisconnected extends valueRecord('SocketEvent.checkDisconnected', {}) {}
export class SocketUpdateLocation extends valueRecord('SocketEvent.updateLocation', {}) {}
export class SocketRemoveJobListListener extends valueRecord('SocketEvent.removeJobListListener', {}) {}

/** The radius slider moved; kilometres. */
export class SocketUpdateRadius extends valueRecord('SocketEvent.updateRadius', {
  radius: field<number>(),
}) {}

export class SocketUpdateJobFilter extends valueRecord('SocketEvent.updateJobFilter', {
  radius: field<number>(),
  orderType: field<string>(),
  serviceType: field<string>(),
}) {}

/**
 * Carries the whole response, whereas SocketConnected.jobList holds just the entries or null.
 */
export class SocketRefreshJobList extends valueRecord('SocketEvent.refreshJobList', {
  jobListResponse: field<JobListResponse>(),
}) {}

/**
 * A new event class has to be listed here too, or it is no member of the type.
 */
export type SocketEvent =
  | SocketConnect
  | SocketDisconnect
  | SocketCheckDisconnected
  | SocketUpdateLocation
  | SocketRemoveJobListListener
  | SocketUpdateRadius
  | SocketUpdateJobFilter
  | SocketRefreshJobList;

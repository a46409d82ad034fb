import { field, valueRecord } from '@/common/utils/record';
import type { FcmData } from '../models/fcm_data';

export class NotificationInit extends valueRecord('NotificationEvent.init', {}) {}

/** A notice to show: a foreground push message, or the job channel's new jobs. */
export class NotificationReceiveMessage extends valueRecord('NotificationEvent.receiveMessage', {
  data: field<FcmData>(),
}) {}

export type NotificationEvent = NotificationInit | NotificationReceiveMessage;

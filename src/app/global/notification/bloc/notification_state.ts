import { valueRecord } from '@/common/utils/record';

/** The only state: the state machine does its work on the side and never leaves it. */
export class NotificationInitial extends valueRecord('NotificationState.initial', {}) {}

export type NotificationState = NotificationInitial;

import type { NotificationChannel } from '@/platform/notifications';

/** Created at set-up; the app shows nothing on it itself. */
export const appNotificationChannel: NotificationChannel = {
  id: 'Ruvelo',
  name: 'Notifications',
  description: 'To display Ruvelo notifications.',
  importance: 4,
  showBadge: true,
  sound: null,
  vibration: true,
  lights: false,
};

/** Every local notification the app shows goes to this channel, with the app's own sound. */
export const jobNotificationChannel: NotificationChannel = {
  id: 'quandor Job',
  name: 'Quandor Notification',
  description: 'To receive general notification',
  importance: 5,
  showBadge: true,
  sound: 'ruvelo_notification_v1',
  vibration: true,
  lights: false,
};

export const jobNotificationDetails = {
  channel: jobNotificationChannel,
  iosSound: 'ruvelo_notification_v1.aiff',
  threadIdentifier: 'thread_id',
  autoCancel: true,
} as const;

/** One id for every notice, so a new one replaces the one still shown. */
export const NOTIFICATION_ID = 0;

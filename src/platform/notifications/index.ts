import { platformPort } from '../device/platform';
import { defineLoadedPort } from '../port';
import type { LocalNotifications } from './local_notifications';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/** The local notifications plugin on the phones, the browser's notifications on the web. */
export const localNotificationsPort = defineLoadedPort<LocalNotifications>('local notifications', () =>
  platformPort.get().isNative
    ? import('./capacitor_local_notifications').then(
        ({ CapacitorLocalNotifications }) => new CapacitorLocalNotifications(),
      )
    : import('./browser_local_notifications').then(
        ({ BrowserLocalNotifications }) => new BrowserLocalNotifications(),
      ),
);

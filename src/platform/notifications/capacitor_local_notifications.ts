/*
 * Shows local notifications through the Capacitor plugin. Initializing only stores the icon that
 * later notifications carry, so it belongs before the first one is shown. Showing creates the
 * notification's channel first, a step that does nothing outside Android.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

const isAndroid = () => Capacitor.getPlatform() === 'android';

export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * Undefined until initialize runs; show then leaves the icon out of the request.
   */
  #smallIcon: string | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!isAndroid()) return;
    // Creating a channel that exists already leaves it as it is.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      ...(channel.sound ? { sound: `${channel.sound}.wav` } : {}),
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  initialize(options: { readonly androidIcon: string }): Promise<void> {
    this.#smallIcon = options.androidIcon;
    // No listener for taps: the platform brings the app to the front and nothing else happens.
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    // Awaited before scheduling, because Android doesn't show a notification whose channel doesn't
    // exist.
    await this.createChannel(notification.channel);
    // No schedule time is given, so it appears at once. The sound is set here only off Android,
    // where no channel carries it.
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          ...(this.#smallIcon === undefined ? {} : { smallIcon: this.#smallIcon }),
          ...(isAndroid() ? {} : { sound: notification.iosSound }),
          threadIdentifier: notification.threadIdentifier,
          autoCancel: notification.autoCancel,
        },
      ],
    });
  }
}

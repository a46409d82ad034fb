import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/**
 * Local notifications in a browser: shown through the browser's notifications when the page may
 * show them, and always kept in `shown`, newest last, so the page and its tests can read them.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  readonly #open = new Map<number, Notification>();

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.createChannel(notification.channel);
    // One id, one notification: a new one replaces the one still shown.
    const index = this.shown.findIndex((item) => item.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      this.#open.get(notification.id)?.close();
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      shown.onclick = () => window.focus();
      this.#open.set(notification.id, shown);
    }
  }
}

// The platform's local notifications: the plugin on the phones, the browser's own in a browser.

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android's importance, 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** A raw sound resource's name, or null for the system's default sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The channel it is shown on; created when it does not exist yet. */
  readonly channel: NotificationChannel;
  readonly iosSound: string;
  readonly threadIdentifier: string;
  readonly autoCancel: boolean;
}

/** What the app uses of the platform's local notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** A tap on a notification only brings the app to the front. */
  initialize(options: { readonly androidIcon: string }): Promise<void>;
  /** Shows the notification; one with the same id replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

// The push-messaging service: Firebase Cloud Messaging on the phones, a local feed in the browser.

/** A push message: its data, and the notification part (title and body) when it has one. */
export interface PushMessage {
  readonly data: unknown;
  readonly notification: {
    readonly title?: string | null | undefined;
    readonly body?: string | null | undefined;
  } | null;
}

export type PushListener = (message: PushMessage) => void;

/** What the app uses of the push-messaging service. */
export interface PushMessaging {
  /** Asks to notify with alert, badge and sound; yields whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Foreground pushes are presented with alert, badge and sound (iOS only). */
  setForegroundPresentationOptions(): Promise<void>;
  /** Hears pushes that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): () => void;
  /** The device's push token. */
  getToken(): Promise<string>;
}

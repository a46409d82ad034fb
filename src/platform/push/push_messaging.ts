import { platformPort } from '../device/platform';
import { defineLoadedPort } from '../port';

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

/** The process-wide push client: Firebase on the phones, the local one in a browser. */
export const pushMessagingPort = defineLoadedPort<PushMessaging>('push messaging', async () => {
  if (platformPort.get().isNative) {
    const { FirebasePushMessaging } = await import('./firebase_push_messaging');
    return new FirebasePushMessaging();
  }
  const { LocalPushMessaging } = await import('./local_push_messaging');
  return new LocalPushMessaging();
});

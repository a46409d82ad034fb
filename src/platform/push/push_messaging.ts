import { Capacitor } from '@capacitor/core';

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

let instance: PushMessaging | null = null;

/** The process-wide push client: Firebase on the phones, the local one in a browser. */
export async function pushMessaging(): Promise<PushMessaging> {
  if (!instance) {
    if (Capacitor.isNativePlatform()) {
      const { FirebasePushMessaging } = await import('./firebase_push_messaging');
      instance = new FirebasePushMessaging();
    } else {
      const { LocalPushMessaging } = await import('./local_push_messaging');
      instance = new LocalPushMessaging();
    }
  }
  return instance;
}

/** Replaces the push client (tests). */
export function setPushMessaging(next: PushMessaging): void {
  instance = next;
}

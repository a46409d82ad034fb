import { platformPort } from '../device/platform';
import { defineLoadedPort } from '../port';
import type { PushMessaging } from './push_messaging';

export type { PushListener, PushMessage, PushMessaging } from './push_messaging';

/** The process-wide push client: Firebase on the phones, the local one in a browser. */
export const pushMessagingPort = defineLoadedPort<PushMessaging>('push messaging', () =>
  platformPort.get().isNative
    ? import('./firebase_push_messaging').then(({ FirebasePushMessaging }) => new FirebasePushMessaging())
    : import('./local_push_messaging').then(({ LocalPushMessaging }) => new LocalPushMessaging()),
);

/*
 * Adapts the Firebase plugin to the app's push interface, turning its permission answer into a
 * boolean and its notifications into messages.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessaging } from './push_messaging';

/** Firebase Cloud Messaging through the native SDK. */
export class FirebasePushMessaging implements PushMessaging {
  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // An answer other than 'granted', such as 'prompt', counts as not granted.
    return receive === 'granted';
  }

  // The native plugin takes the foreground presentation options from capacitor.config.ts.
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      // Only undefined is tested: an empty title still makes a notification part, while a push
      // with neither field gets null.
      const hasNotification = notification.title !== undefined || notification.body !== undefined;
      listener({
        data: notification.data ?? {},
        notification: hasNotification ? { title: notification.title, body: notification.body } : null,
      });
    });
    // Registration is asynchronous, so removal waits for the handle; a push may still reach the
    // listener until then.
    return () => void handle.then((registered) => registered.remove());
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }
}

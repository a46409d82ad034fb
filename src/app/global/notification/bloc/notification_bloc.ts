/*
 * Connects push messaging to local notifications. Set-up prepares both clients and registers one
 * foreground listener; that listener turns a push into a receive event, and the event's handler
 * shows the notice. Other code can add the same event to show a notice without a push.
 */
import { Bloc } from '@/common/bloc/bloc';
import { devLog } from '@/common/utils/log';
import { printValue } from '@/common/utils/record';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { platformPort } from '@/platform/device/platform';
import { localNotificationsPort, type LocalNotifications } from '@/platform/notifications';
import { pushMessagingPort, type PushMessage, type PushMessaging } from '@/platform/push';
import { FcmData } from '../models/fcm_data';
import { appNotificationChannel, jobNotificationDetails, NOTIFICATION_ID } from './notification_channels';
import { NotificationInit, NotificationReceiveMessage, type NotificationEvent } from './notification_event';
import { NotificationInitial, type NotificationState } from './notification_state';

/**
 * A function and not the client itself, so that building the state machine does not yet fetch a
 * client.
 */
type Client<T> = () => Promise<T>;

/** Sets up push messaging and shows local notifications for foreground pushes and new jobs. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** The locator's factory: it fetches the platform's two process-wide clients itself. */
  static initial(): NotificationBloc {
    return new NotificationBloc(pushMessagingPort.get, localNotificationsPort.get);
  }

  /**
   * Removes the current foreground listener; null until the first set-up gets that far.
   */
  #stopListening: (() => void) | null = null;

  constructor(
    private readonly messaging: Client<PushMessaging>,
    private readonly notifications: Client<LocalNotifications>,
  ) {
    super(new NotificationInitial());
    this.on(NotificationInit, () => this.configureFcm());
    // The promise is not returned to the caller, so the catch is what keeps a failed notice from
    // becoming an unhandled rejection.
    this.on(NotificationReceiveMessage, ({ data }) => {
      // Nobody waits for the notice to be on screen.
      this._showLocalNotification(data).catch(reportUncaughtError);
    });
  }

  async configureFcm(): Promise<void> {
    const messaging = await this.messaging();
    const notifications = await this.notifications();
    // A refused permission does not stop the set-up.
    await messaging.requestPermission();
    if (platformPort.get().name === 'android') await notifications.createChannel(appNotificationChannel);
    await notifications.initialize({ androidIcon: 'app_icon' });
    await messaging.setForegroundPresentationOptions();
    // The old listener goes before the new one is registered, with no await in between, so
    // repeated or overlapping set-ups leave one listener and a push is not handled twice.
    this.#stopListening?.();
    this.#stopListening = messaging.onForegroundMessage((message) => this.#onForegroundMessage(message));
  }

  /**
   * A missing title or text is shown as an empty string, so a notice with only a title still
   * appears.
   */
  async _showLocalNotification(data: FcmData): Promise<void> {
    const notifications = await this.notifications();
    await notifications.show({
      id: NOTIFICATION_ID,
      title: data.title ?? '',
      body: data.desc ?? '',
      ...jobNotificationDetails,
    });
  }

  #onForegroundMessage(message: PushMessage): void {
    devLog('Got a message whilst in the foreground!');
    devLog(`Message data: ${printValue(message.data)}`);
    // A push with data only is logged and goes no further.
    if (!message.notification) return;
    this.add(
      new NotificationReceiveMessage({
        data: new FcmData({
          title: message.notification.title ?? null,
          desc: message.notification.body ?? null,
        }),
      }),
    );
    devLog(`Message also contained a notification: ${printValue(message.notification)}`);
  }
}

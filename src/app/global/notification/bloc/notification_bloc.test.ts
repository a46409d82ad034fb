/*
 * Runs the notification state machine with a local push client and a browser notification client
 * in place of the platform's. Pushes are delivered by hand, and the tests read the list of notices
 * shown, since the machine's state never changes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocalNotifications } from '@/platform/notifications/browser_local_notifications';
import { LocalPushMessaging } from '@/platform/push/local_push_messaging';
import { FcmData } from '../models/fcm_data';
import { NotificationBloc } from './notification_bloc';
import { NotificationInit, NotificationReceiveMessage } from './notification_event';

/**
 * The event starts the set-up too, but nothing here can wait for it; the direct call is awaited so
 * that a listener is in place before a push is delivered.
 */
async function setUp() {
  const push = new LocalPushMessaging();
  const shown = new BrowserLocalNotifications();
  const bloc = new NotificationBloc(
    () => Promise.resolve(push),
    () => Promise.resolve(shown),
  );
  bloc.add(new NotificationInit());
  await bloc.configureFcm();
  return { push, shown, bloc };
}

/**
 * Showing a notice takes several asynchronous steps after the push, and a timer runs after the
 * pending promise steps.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('NotificationBloc', () => {
  it('shows a foreground push with a notification part on the job channel with its own sound', async () => {
    const { push, shown } = await setUp();
    push.deliver({ data: { orderId: 'o-1' }, notification: { title: 'A', body: 'B' } });
    await settle();
    expect(shown.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'A',
        body: 'B',
        iosSound: 'ruvelo_notification_v1.aiff',
        channel: expect.objectContaining({
          id: 'quandor Job',
          importance: 5,
          sound: 'ruvelo_notification_v1',
        }),
      }),
    ]);
  });

  it('shows nothing for a push with data only, and listens once however often it is set up', async () => {
    const { push, shown, bloc } = await setUp();
    await bloc.configureFcm();
    // Without a notification part the push ends in the listener, so 'once' is the only text shown.
    push.deliver({ data: { a: 1 }, notification: null });
    push.deliver({ data: {}, notification: { title: 'T', body: 'once' } });
    await settle();
    expect(shown.shown.map((item) => item.body)).toEqual(['once']);
  });

  it('replaces a notice still shown with the next one', async () => {
    const { shown, bloc } = await setUp();
    bloc.add(
      new NotificationReceiveMessage({ data: new FcmData({ title: 'New Jobs Available', desc: 'first' }) }),
    );
    bloc.add(
      new NotificationReceiveMessage({ data: new FcmData({ title: 'New Jobs Available', desc: 'second' }) }),
    );
    await settle();
    // Both notices carry the id 0, so 'second' takes the place of 'first' and is not added to it.
    expect(shown.shown.map((item) => item.body)).toEqual(['second']);
    expect(String(new NotificationInit())).toBe('NotificationEvent.init()');
  });
});

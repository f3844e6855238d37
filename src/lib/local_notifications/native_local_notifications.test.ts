/*
 * Sends foreground pushes through the message observer and the notification center into the native
 * adapter, then compares the calls that reach a fake plugin. The platform given to the adapter
 * decides about channels and icons, so one Android bridge serves both the Android and the iOS
 * case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import { RxNotificationCenter } from '@/lib/firebase/notification_center';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';

const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('LocalNotifications', {
  createChannel: () => undefined,
  // Answers with the ids it was given, as the plugin's result lists the scheduled notifications.
  schedule: (o: { notifications: Array<{ id: number }> }) => ({
    notifications: o.notifications.map((n) => ({ id: n.id })),
  }),
  requestPermissions: () => ({ display: 'granted' }),
});
const bridge = new FakeNativeBridge('android', plugins).install();
/**
 * Imported only once the bridge is installed, so that the plugin loads with the fake present.
 */
const { nativeLocalNotifications } = await import('./native_local_notifications');
afterAll(() => bridge.uninstall());

/**
 * Builds a fresh chain for each run, sends the given number of pushes with ids counted from 1, and
 * returns the plugin calls they caused.
 */
async function foregroundPushes(platform: 'android' | 'ios', count: number) {
  // The bridge is shared by the tests, so calls left from an earlier run are dropped first.
  bridge.calls.length = 0;
  const push = new MemoryPushMessaging('tok');
  const observer = new RxFirebaseMessageObserver(push);
  const center = new RxNotificationCenter(observer, nativeLocalNotifications(platform));
  await settle();
  for (let i = 1; i <= count; i++)
    push.messages.next({
      data: { id: String(i) },
      notification: { title: `Книга ${i}`, body: 'Уже в приложении' },
    });
  push.messages.next({ data: { id: '9' } }); // data only: nothing to show
  // Showing is asynchronous, so the calls are given time to arrive before the chain is taken down.
  await settle();
  center.dispose();
  observer.dispose();
  return bridge.serviceCalls('LocalNotifications');
}

describe('native local notifications', () => {
  it('on Android creates the "foreground" channel, then shows each foreground push on it with its own id', async () => {
    const calls = await foregroundPushes('android', 2);
    expect(calls[0]).toEqual([
      'createChannel',
      {
        id: 'foreground',
        name: 'Уведомления о новых книгах',
        description: 'Вы получите уведомление, когда новые учебники будут доступны',
        importance: 5,
        visibility: 1,
        vibration: true,
        lights: false,
      },
    ]);
    // Leaves out the channel creation checked above and unwraps the single notification of each
    // schedule call. Two calls must remain, since the data-only push with id 9 shows nothing.
    const shown = calls.slice(1).map(([m, o]) => [m, (o as { notifications: unknown[] }).notifications[0]]);
    expect(shown).toEqual([
      [
        'schedule',
        {
          id: 1,
          title: 'Книга 1',
          body: 'Уже в приложении',
          channelId: 'foreground',
          autoCancel: true,
          smallIcon: 'notification',
        },
      ],
      [
        'schedule',
        {
          id: 2,
          title: 'Книга 2',
          body: 'Уже в приложении',
          channelId: 'foreground',
          autoCancel: true,
          smallIcon: 'notification',
        },
      ],
    ]);
  });

  it('on iOS creates no channel and asks for no permission at initialisation', async () => {
    const calls = await foregroundPushes('ios', 1);
    // The whole list of method names is compared, so a createChannel or requestPermissions call
    // would fail here.
    expect(calls.map(([m]) => m)).toEqual(['schedule']);
    // The channel id is still passed on iOS, but the small icon is left out because the adapter
    // adds it for Android only.
    expect(calls[0]![1]).toEqual({
      notifications: [
        { id: 1, title: 'Книга 1', body: 'Уже в приложении', channelId: 'foreground', autoCancel: true },
      ],
    });
  });
});

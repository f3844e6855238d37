/*
 * Feeds in-memory pushes through the real message observer and, in the second test, on into the
 * real notification center with an in-memory tray. Both classes start asynchronous work in their
 * constructors, so the tests settle before relying on it; after that a push travels synchronously
 * from the source to the listener or the tray.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '@/lib/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { settle } from '@/ui/testing';
import type { FirebaseMessage } from './firebase_message';
import { RxFirebaseMessageObserver } from './message_observer';
import { foregroundChannel, RxNotificationCenter } from './notification_center';

/**
 * push('fg') has the title "fg" and the body "fg!".
 */
const push = (title: string) => ({ notification: { title, body: `${title}!` }, data: {} });

describe('push messages in the app', () => {
  it('publishes pushes with a notification by how they arrived, and drops data-only ones', async () => {
    const messaging = new MemoryPushMessaging();
    // Has to be set before the observer is built, because its constructor asks for the initial
    // message.
    messaging.initialMessage = push('start');
    const observer = new RxFirebaseMessageObserver(messaging);
    const seen: FirebaseMessage[] = [];
    observer.stream.subscribe((m) => seen.push(m));
    // The initial message arrives through a promise; without this wait the pushes below would be
    // published ahead of it.
    await settle();
    messaging.messages.next({ data: { id: '1' } });
    messaging.messages.next(push('fg'));
    messaging.openedMessages.next(push('bg'));
    expect(seen.map((m) => [m.type, m.notification.title])).toEqual([
      ['initialMessage', 'start'],
      ['message', 'fg'],
      ['messageOpenedApp', 'bg'],
    ]);
    expect(messaging.tokenRequests).toBe(1);
    // a late listener gets the latest one at once
    const late: FirebaseMessage[] = [];
    // The observer replays one message, so of the three published only the last reaches this
    // listener.
    observer.stream.subscribe((m) => late.push(m));
    expect(late.map((m) => m.type)).toEqual(['messageOpenedApp']);
  });

  it('shows each foreground push on the "foreground" channel with its own id, and no tapped one', async () => {
    const messaging = new MemoryPushMessaging();
    const observer = new RxFirebaseMessageObserver(messaging);
    // Sent before the center exists; the observer holds it and replays it once the center
    // subscribes.
    messaging.messages.next(push('before'));
    const tray = new MemoryLocalNotifications();
    const center = new RxNotificationCenter(observer, tray);
    // The center subscribes only after the tray is initialised and the channel created. If
    // "second" were sent earlier, it would push "before" out of the one-message replay.
    await settle();
    messaging.messages.next(push('second'));
    // This one carries a notification but is filtered out by type; the next has none, so the
    // observer never publishes it.
    messaging.openedMessages.next(push('tapped'));
    messaging.messages.next({ data: {} });
    expect(tray.channels).toEqual([foregroundChannel]);
    expect(tray.settings).toEqual({
      androidIcon: 'notification',
      requestPermissions: false,
      presentInForeground: true,
    });
    expect(tray.shown.map((n) => [n.title, n.body, n.details.channel.id, n.details.priority])).toEqual([
      ['before', 'before!', 'foreground', 1],
      ['second', 'second!', 'foreground', 1],
    ]);
    // Two distinct ids, so the second notification does not replace the first.
    expect(new Set(tray.shown.map((n) => n.id)).size).toBe(2);
    center.dispose();
  });
});

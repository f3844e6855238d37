/*
 * Tests the phone shells' push messaging over a fake bridge, then follows a tapped push through
 * the message observer and the link parser to a book id or a crash report. One bridge, installed
 * once, serves all tests, while start() builds a new messaging object with its own virtual clock.
 * The tests emit native events and move that clock to choose whether a tap falls inside the
 * initial window.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { getFromPush, throwFirebaseError } from '@/lib/deep_links/deep_links';
import type { FirebaseMessage } from '@/lib/firebase/firebase_message';
import { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';
import type { PushMessage } from './push_messaging';

/**
 * install() lists the plugins and their methods for the Capacitor core, so both fakes must be
 * registered before it runs. Their answers read the variables below at each call, which lets a
 * test change the token later.
 */
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
let token = 'tok-1';
let tokenError: Error | undefined;
register('FirebaseMessaging', {
  getToken: () => {
    if (tokenError) throw tokenError;
    return { token };
  },
});
const reports: unknown[] = [];
register('FirebaseCrashlytics', {
  recordException: (o: unknown) => void reports.push(o),
  setEnabled: () => undefined,
});
/**
 * Must come before the two dynamic imports: install() drops loaded modules, and the adapters then
 * load against the fake shell.
 */
const bridge = new FakeNativeBridge('android', plugins).install();
const { NativePushMessaging, initialWindowMs } = await import('./native_push_messaging');
const { NativeCrashReporter } = await import('@/lib/crash_reporting/native_crash_reporter');
afterAll(() => bridge.uninstall());

const bookPush = { title: 'Новый учебник', body: 'Алгебра 7', data: { deep_link_type: 'book', id: '41' } };

async function start() {
  // Emptied in place, because the bridge is shared. Listeners of earlier tests stay registered,
  // but they feed their own messaging objects and not this one's lists.
  bridge.calls.length = 0;
  // Time stands still until flush(), so the initial window stays open as long as a test needs.
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const messaging = new NativePushMessaging(scheduler);
  // The window's timer is scheduled only once the tap listener's registration has resolved, so a
  // flush before this point could find nothing to run.
  await settle();
  const seen = { foreground: [] as PushMessage[], opened: [] as PushMessage[], renewed: [] as string[] };
  messaging.onMessage.subscribe((m) => seen.foreground.push(m));
  messaging.onMessageOpenedApp.subscribe((m) => seen.opened.push(m));
  messaging.onTokenRefresh.subscribe((t) => seen.renewed.push(t));
  const tap = (n: object) =>
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', { actionId: 'tap', notification: n });
  return { messaging, scheduler, seen, tap };
}

describe('native push messaging', () => {
  it('listens for the three events before anything arrives', async () => {
    await start();
    expect(
      bridge.calls
        .filter((c) => c[1] === 'addListener')
        .map((c) => (c[2] as { eventName: string }).eventName),
    ).toEqual(['notificationReceived', 'tokenReceived', 'notificationActionPerformed']);
  });

  // A message gets a notification part if it has a title or a body; with neither it carries data
  // alone, and absent data becomes an empty object.
  it.each([
    [
      'a notification with the data keys',
      bookPush,
      { data: bookPush.data, notification: { title: 'Новый учебник', body: 'Алгебра 7' } },
    ],
    ['a title only', { title: 'T', data: {} }, { data: {}, notification: { title: 'T', body: undefined } }],
    [
      'a data-only message',
      { data: { deep_link_type: 'book', id: '3' } },
      { data: { deep_link_type: 'book', id: '3' } },
    ],
    ['no data at all', { body: 'B' }, { data: {}, notification: { title: undefined, body: 'B' } }],
  ])('a foreground push with %s', async (_, notification, expected) => {
    const { seen } = await start();
    bridge.emit('FirebaseMessaging', 'notificationReceived', { notification });
    expect(seen.foreground).toEqual([expected]);
  });

  it('a tap that started the app is the initial message; a later tap opened it from the background', async () => {
    const { messaging, scheduler, seen, tap } = await start();
    tap(bookPush);
    // The tap came before this call, yet it is not lost: the initial message is replayed to late
    // callers.
    await expect(messaging.getInitialMessage()).resolves.toMatchObject({ data: bookPush.data });
    scheduler.flush();
    tap({ ...bookPush, data: { deep_link_type: 'book', id: '42' } });
    expect(seen.opened.map((m) => m.data.id)).toEqual(['42']);
  });

  it('without a tap at start the initial message is nothing once the window has passed, and every tap opens the app', async () => {
    const { messaging, scheduler, seen, tap } = await start();
    let initial: PushMessage | undefined | 'waiting' = 'waiting';
    // Not awaited, since it cannot resolve before the clock moves. The 'waiting' marker tells a
    // pending promise from one that resolved to undefined.
    void messaging.getInitialMessage().then((m) => (initial = m));
    // Caps the flush at 999 ms, one short of the 1000 ms timer, which therefore stays queued until
    // the cap is lifted.
    scheduler.maxFrames = initialWindowMs - 1;
    scheduler.flush();
    await settle();
    expect(initial).toBe('waiting');
    scheduler.maxFrames = Infinity;
    scheduler.flush();
    await settle();
    expect(initial).toBeUndefined();
    tap(bookPush);
    tap(bookPush);
    expect(seen.opened).toHaveLength(2);
  });

  it('passes on a renewed token, not the current one the platform repeats at start', async () => {
    const { messaging, seen } = await start();
    token = 'tok-1';
    // Makes tok-1 the known token. Of the events below, the repeated tok-1 and the empty text are
    // dropped, tok-2 passes once and its repeat is dropped, then tok-3 passes.
    await expect(messaging.getToken()).resolves.toBe('tok-1');
    for (const t of ['tok-1', '', 'tok-2', 'tok-2', 'tok-3'])
      bridge.emit('FirebaseMessaging', 'tokenReceived', { token: t });
    expect(seen.renewed).toEqual(['tok-2', 'tok-3']);
  });

  it('an empty token is none; a failed token request rejects', async () => {
    const { messaging } = await start();
    token = '';
    await expect(messaging.getToken()).resolves.toBeUndefined();
    tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // These variables are shared by the whole file, so later tests need them put back.
    tokenError = undefined;
    token = 'tok-1';
  });
});

describe('a tapped push on its way to a link', () => {
  async function linksOf(notification: object, whenTapped: 'at start' | 'in the background') {
    const { scheduler, tap, messaging } = await start();
    const observer = new RxFirebaseMessageObserver(messaging);
    const messages: FirebaseMessage[] = [];
    // Subscribed before the tap, because a message that opens the app from the background goes
    // through a subject that keeps nothing.
    observer.stream.subscribe((m) => messages.push(m));
    // Runs the timer out, so the tap that follows counts as opening the app from the background;
    // without it the same tap is the initial message.
    if (whenTapped === 'in the background') scheduler.flush();
    tap(notification);
    await settle();
    // Cleared just before parsing, so that what is returned was reported for these messages alone.
    reports.length = 0;
    const report = throwFirebaseError(new NativeCrashReporter());
    const links = messages.map((m) => [m.type, getFromPush(m, report)?.bookId]);
    // Gives the report time to reach the fake plugin before the list is copied.
    await settle();
    observer.dispose();
    return { links, reports: [...reports] };
  }

  it.each(['at start', 'in the background'] as const)(
    'a book push tapped %s opens the book',
    async (when) => {
      const { links, reports } = await linksOf(bookPush, when);
      // The push carries its id as the text '41', and the link is expected to hold the number 41.
      expect(links).toEqual([[when === 'at start' ? 'initialMessage' : 'messageOpenedApp', 41]]);
      expect(reports).toEqual([]);
    },
  );

  it('a push whose link does not parse opens nothing and is reported as a non-fatal error', async () => {
    const { links, reports } = await linksOf(
      { ...bookPush, data: { deep_link_type: 'answer', id: '41' } },
      'in the background',
    );
    expect(links).toEqual([['messageOpenedApp', undefined]]);
    expect(reports).toEqual([
      expect.objectContaining({
        message:
          'FirebaseDeepLink push parse error: FirebaseMessageType.messageOpenedApp {deep_link_type: answer, id: 41}',
      }),
    ]);
  });
});

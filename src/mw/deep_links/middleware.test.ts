/*
 * Checks which links and tapped pushes open a page, when they do so, and what is logged or
 * reported for the others. `setUp` builds in-memory sources and a store, `start` then creates the
 * observers and the middleware, and `opened` collects the links handed to the interactor. Most
 * tests emit an event and read `opened` straight away, which works because the middleware runs on
 * the queue scheduler.
 */
import { queueScheduler, Subject, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryDynamicLinks } from '@/lib/dynamic_links/memory_dynamic_links';
import { RxFirebaseDynamicLinkObserver } from '@/lib/firebase/dynamic_link_observer';
import { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import { Level, Logger } from '@/lib/log/logger';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import type { DeepLink } from '@/model/deep_link';
import { settle } from '@/ui/testing';
import { createInteractor } from './interactor';
import { DeepLinkMiddleware } from './middleware';

function setUp(stage: Stage = Stage.inUse()) {
  // The queue scheduler runs undelayed work within the call when nothing else is queued, so a
  // dispatched stage is in place before the next event.
  const store = new StateStore(AppState({ stage }), { scheduler: queueScheduler });
  // Given to the link observer alone; its delayed request for the starting link waits until a test
  // flushes.
  const scheduler = new VirtualTimeScheduler();
  const links = new MemoryDynamicLinks();
  const messaging = new MemoryPushMessaging();
  const opened: DeepLink[] = [];
  const pages = new Subject<void>();
  const reports: string[] = [];
  let linkObserver: RxFirebaseDynamicLinkObserver | undefined;
  let messageObserver: RxFirebaseMessageObserver | undefined;
  let mw: DeepLinkMiddleware | undefined;
  // Kept apart from the setup so that a test can first place a starting link or message for the
  // observers to find.
  const start = () => {
    linkObserver = new RxFirebaseDynamicLinkObserver(links, scheduler);
    messageObserver = new RxFirebaseMessageObserver(messaging);
    mw = new DeepLinkMiddleware(
      store,
      linkObserver,
      messageObserver,
      createInteractor((l) => {
        opened.push(l);
        // The page counts as open until `pages` emits. All open pages listen to the same subject,
        // so one `next` closes them together.
        return new Promise<void>((resolve) => pages.subscribe(() => resolve()));
      }),
      (t) => reports.push(t),
      { scheduler: queueScheduler },
    );
    return mw;
  };
  return {
    store,
    scheduler,
    links,
    messaging,
    opened,
    pages,
    reports,
    start,
    // A getter, because `start` assigns `mw` later; a plain property would have kept the undefined
    // of this moment. Use it only after `start`.
    get mw() {
      return mw!;
    },
  };
}

const push = (data: Record<string, unknown>) => ({
  notification: { title: 'Новая книга', body: 'Открой' },
  data,
});

describe('links into the app', () => {
  it('asks for the starting link a second later and opens it; a live link opens at once', async () => {
    const t = setUp();
    t.links.initialLink = 'https://tarvik.page.link/book?bookId=3';
    t.start();
    t.links.events.next({ type: 'link', link: 'https://tarvik.page.link/answer?bookId=4&pageNumber=9' });
    // The live link opens although the virtual clock has not moved, so it comes before the
    // starting link in `opened`.
    expect(t.opened.map((l) => [l.type, l.bookId, l.pageNumber])).toEqual([['answer', 4, 9]]);
    // One millisecond short of the second, to show that the request has not been made too early.
    t.scheduler.maxFrames = 999;
    t.scheduler.flush();
    expect(t.links.initialLinkRequests).toBe(0);
    t.scheduler.maxFrames = Infinity;
    t.scheduler.flush();
    await settle();
    expect(t.links.initialLinkRequests).toBe(1);
    expect(t.opened.map((l) => [l.type, l.bookId])).toEqual([
      ['answer', 4],
      ['book', 3],
    ]);
  });

  it('logs live-link errors and opens nothing for them or for a link that does not fit', () => {
    Logger.root.level = Level.ALL;
    const lines: string[] = [];
    const sub = Logger.root.onRecord.subscribe(
      (r) => r.loggerName === 'FirebaseDynamicLink' && lines.push(`${r.level.name} ${String(r.message)}`),
    );
    const t = setUp();
    t.start();
    t.links.events.next({ type: 'error', message: 'no network' });
    // An answer link needs a page number as well: the one with `pageNumber=9` above opens, this
    // one is logged, reported and dropped.
    t.links.events.next({ type: 'link', link: 'https://h/answer?bookId=4' });
    expect(t.opened).toEqual([]);
    expect(lines).toEqual([
      'SHOUT OnFirebaseDeepLinkError: no network',
      'SHOUT OnFirebaseDeepLink: https://h/answer?bookId=4',
    ]);
    expect(t.reports).toEqual(['FirebaseDeepLink link parse error: https://h/answer?bookId=4']);
    sub.unsubscribe();
  });

  it('opens the same link twice while the first page is still open, and forgets all when one closes', async () => {
    const t = setUp();
    t.start();
    const link = 'https://h/book?bookId=8';
    t.links.events.next({ type: 'link', link });
    t.links.events.next({ type: 'link', link });
    expect(t.opened).toHaveLength(2);
    // Both links have equal contents, yet two effects are held: the second must not be swallowed
    // as a duplicate of the first.
    expect(t.mw.debugEffects).toHaveLength(2);
    t.pages.next();
    await settle();
    expect(t.mw.debugEffects).toHaveLength(0);
  });

  it('opens a book from a tapped push, in the background or at start, never from a foreground one', async () => {
    const t = setUp();
    t.messaging.initialMessage = push({ deep_link_type: 'book', id: '41' });
    t.start();
    await settle();
    // Of the pushes here, 42 arrives in the foreground and 44 has no `notification`, so neither
    // opens; 41 was waiting at the start and 43 was tapped.
    t.messaging.messages.next(push({ deep_link_type: 'book', id: '42' }));
    t.messaging.openedMessages.next(push({ deep_link_type: 'book', id: '43' }));
    t.messaging.openedMessages.next({ data: { deep_link_type: 'book', id: '44' } });
    expect(t.opened.map((l) => l.bookId)).toEqual([41, 43]);
  });

  it('still gets a push tapped before it subscribed', async () => {
    const t = setUp();
    // This observer exists before the tap and the middleware only after it, so the observer has to
    // hold the message until someone subscribes.
    const early = new RxFirebaseMessageObserver(t.messaging);
    t.messaging.openedMessages.next(push({ deep_link_type: 'book', id: '9' }));
    const mw = new DeepLinkMiddleware(
      t.store,
      new RxFirebaseDynamicLinkObserver(t.links, t.scheduler),
      early,
      createInteractor(async (l) => void t.opened.push(l)),
      () => {},
    );
    expect(t.opened.map((l) => l.bookId)).toEqual([9]);
    mw.dispose();
  });

  // The last value is both the expected outcome and part of the test's title.
  it.each([
    ['starting', Stage.initial(), true],
    ['in use', Stage.inUse(), true],
    ['told to update', Stage.deprecatedApi(), false],
  ])('while the app is %s, links and tapped pushes open: %s', (_, stage, opens) => {
    Logger.root.level = Level.ALL;
    const lines: string[] = [];
    const sub = Logger.root.onRecord.subscribe(
      (r) => r.loggerName === 'DeepLinkMw' && lines.push(String(r.message)),
    );
    const t = setUp(stage);
    t.start();
    t.links.events.next({ type: 'link', link: 'https://h/book?bookId=8' });
    t.messaging.openedMessages.next(push({ deep_link_type: 'book', id: '9' }));
    sub.unsubscribe();
    expect(t.opened.map((l) => l.bookId)).toEqual(opens ? [8, 9] : []);
    // Cutting at the first '. ' leaves the fixed part of each line. Two are expected when blocked,
    // one for the link and one for the push.
    expect(lines.map((l) => l.split('. ')[0])).toEqual(
      opens
        ? []
        : ['Ссылка не открыта: приложение нужно обновить', 'Ссылка не открыта: приложение нужно обновить'],
    );
    // When links open there is no line, so the left side is undefined and `opens`, here true, is
    // used. When they are blocked, the first line must end with the refused link.
    expect(lines[0]?.endsWith('https://h/book?bookId=8') ?? opens).toBe(true);
  });

  it('drops a link that comes once the app was told to update, after opening the ones before', () => {
    const t = setUp();
    t.start();
    t.links.events.next({ type: 'link', link: 'https://h/book?bookId=8' });
    // The stage changes between two links on a running middleware, so it has to be looked at for
    // each link and not just once at the start.
    t.store.dispatch((s) => AppState.copyWith(s, { stage: Stage.deprecatedApi() }));
    t.links.events.next({ type: 'link', link: 'https://h/book?bookId=9' });
    expect(t.opened.map((l) => l.bookId)).toEqual([8]);
  });
});

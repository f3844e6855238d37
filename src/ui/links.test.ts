/*
 * Checks that shared links arriving close together each end in their own book at their own place
 * in the navigator's stack. A sent link goes through the middleware, which dispatches routeShared
 * to the app router; the pushed SharedRoute gets its screen module from a navigator observer, and
 * that module asks the fake server for the book and gives way to it or closes. Tests schedule
 * their links first, then flush the virtual clock, then compare opening order with stack order.
 * The two differ when a later link is answered sooner.
 */
import {
  map,
  NEVER,
  queueScheduler,
  timer,
  VirtualAction,
  VirtualTimeScheduler,
  type Observable,
} from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { left, right, type Either } from '@/lib/core/either';
import { MemoryDynamicLinks } from '@/lib/dynamic_links/memory_dynamic_links';
import { RxFirebaseDynamicLinkObserver } from '@/lib/firebase/dynamic_link_observer';
import { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import { Navigator, type NavigatorObserver } from '@/lib/navigator/navigator';
import { PageRoute, type Route } from '@/lib/navigator/route';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { startScreenModule } from '@/lib/rdx/screen_module';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import type { Book } from '@/model/book';
import { sampleBook } from '@/model/fixtures';
import { createInteractor as createLinkInteractor } from '@/mw/deep_links/interactor';
import { DeepLinkMiddleware } from '@/mw/deep_links/middleware';
import { BookRoute } from '@/ui/book/factory';
import { Action as RootAction } from '@/ui/model';
import { ProfileRoute } from '@/ui/profile/factory';
import { AppRouter } from '@/ui/router';
import { SharedRoute } from '@/ui/shared/factory';
import { Action, Model } from '@/ui/shared/model';
import { createPresenter } from '@/ui/shared/presenter';
import { createRouter } from '@/ui/shared/router';

class HomeRoute extends PageRoute<void> {}

/** How the server answers a book: after that many virtual milliseconds, as a failure, or never. */
type Answer = number | 'fails' | 'never';

/**
 * Links arriving through the link middleware into a real app router and navigator, each
 * shared-link page run as its page runs it, the server's answers on virtual time.
 */
function app(answers: Readonly<Record<number, Answer>>) {
  // One virtual clock drives the router, the link observer, the middleware, the presenters and the
  // answers. Nothing timed on it moves until a flush, which runs the queued work in time order
  // without real waiting.
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const store = new StateStore(AppState({ stage: Stage.inUse() }), { scheduler: queueScheduler });
  const router = new AppRouter({ scheduler, nextPages: new Map(), idle: () => {} }).follow(store);
  const requested: number[] = [];
  const opened: string[] = [];
  const running = new Map<Route, () => void>();
  // The id is noted when the book is asked for, before any answer, so repeated requests show up
  // too. An id absent from `answers` counts as 'never', while a delay of 0 would still be an
  // answer because `??` replaces only null and undefined. A failure comes as a left value after 10
  // ms, not as an error of the stream.
  const book = (id: number): Observable<Either<ApiException, Book>> => {
    requested.push(id);
    const answer = answers[id] ?? 'never';
    if (answer === 'never') return NEVER;
    if (answer === 'fails')
      return timer(10, scheduler).pipe(map(() => left(new ApiException(new HttpStatusReason(404)))));
    return timer(answer, scheduler).pipe(map(() => right(sampleBook({ id }))));
  };
  // Books are only logged with the virtual time of their opening; a screen module is started for
  // link pages alone.
  const start = (route: Route) => {
    if (route instanceof BookRoute) opened.push(`book ${route.args.book.id} at ${scheduler.now()}`);
    if (!(route instanceof SharedRoute)) return;
    const module = startScreenModule({
      routes: router.routes,
      routeClass: SharedRoute,
      ownRoute: route,
      startAction: Action.start(),
      model: () => Model(route.args.deepLink),
      router: () => createRouter(router, route, () => {}),
      interactor: () => ({ getBook: book }),
      presenter: (i, r, m) => createPresenter(i, r, m, { scheduler }),
    });
    // Kept per route object, not per book id, so two pages for the same link are stopped
    // separately.
    running.set(route, module.stop);
  };
  const stop = (route: Route) => running.get(route)?.();
  const pages: NavigatorObserver = {
    didPush: start,
    // The old page's module stops before the new route starts, so a replaced link page no longer
    // runs beside its book. Stopping a route that has no module, such as a book, does nothing.
    didReplace: (route, old) => {
      if (old) stop(old);
      start(route);
    },
    didPop: stop,
    didRemove: stop,
  };
  // Both observers are in place before the first push, and the navigator is attached to the
  // router's key before any link can be dispatched. The home route becomes the bottom of each
  // expected stack.
  const navigator = new Navigator([router.observer, pages]);
  router.navigatorKey.attach(navigator);
  void navigator.push(new HomeRoute());

  const links = new MemoryDynamicLinks();
  const mw = new DeepLinkMiddleware(
    store,
    new RxFirebaseDynamicLinkObserver(links, scheduler),
    new RxFirebaseMessageObserver(new MemoryPushMessaging()),
    createLinkInteractor((l) => router.dispatch(RootAction.routeShared(l))),
    () => {},
    { scheduler },
  );
  return {
    scheduler,
    requested,
    opened,
    navigator,
    /** The link of book `id` arrives at `at` virtual milliseconds. */
    send: (id: number, at: number) =>
      scheduler.schedule(() => links.events.next({ type: 'link', link: `https://h/book?bookId=${id}` }), at),
    // Bottom page first. A link page still waiting for its book reads 'link 8', the opened book
    // 'book 8', so an assertion can tell the two apart.
    stack: () =>
      navigator.routes.map((r) =>
        r instanceof BookRoute
          ? `book ${r.args.book.id}`
          : r instanceof SharedRoute
            ? `link ${r.args.deepLink.bookId}`
            : r instanceof ProfileRoute
              ? 'profile'
              : 'home',
      ),
    // Flushes after the dispatch, so work that going back puts on the virtual clock is finished
    // before the stack is read.
    back: () => {
      void router.dispatch(RootAction.routeBack());
      scheduler.flush();
    },
    open: (action: RootAction) => void router.dispatch(action),
    dispose: () => mw.dispose(),
  };
}

describe('links close together', () => {
  it.each([
    {
      name: 'two links: the first book opens under the second link, then the second on top',
      answers: { 8: 1500, 9: 3000 },
      links: [
        [8, 0],
        [9, 100],
      ],
      opened: ['book 8 at 1500', 'book 9 at 3100'],
      stack: ['home', 'book 8', 'book 9'],
    },
    {
      name: 'three links, the last answered first: each book in its link’s place',
      answers: { 8: 1500, 9: 3000, 10: 500 },
      links: [
        [8, 0],
        [9, 100],
        [10, 200],
      ],
      opened: ['book 10 at 700', 'book 8 at 1500', 'book 9 at 3100'],
      stack: ['home', 'book 8', 'book 9', 'book 10'],
    },
    {
      name: 'the same link twice: it opens twice',
      answers: { 8: 1500 },
      links: [
        [8, 0],
        [8, 100],
      ],
      opened: ['book 8 at 1500', 'book 8 at 1600'],
      stack: ['home', 'book 8', 'book 8'],
    },
    {
      name: 'a link whose book fails, under a later one: only its own page closes',
      answers: { 8: 'fails', 9: 1500 } as Record<number, Answer>,
      links: [
        [8, 0],
        [9, 5],
      ],
      opened: ['book 9 at 1505'],
      stack: ['home', 'book 9'],
    },
  ])('$name, and back returns through every book', ({ answers, links, opened, stack }) => {
    const t = app(answers);
    // Scheduled while the clock stands at 0, so each delay is also the arrival time. In the
    // failing case link 9 arrives at 5, before book 8 fails at 10, so the failing page is already
    // covered when it closes.
    for (const [id, at] of links) t.send(id!, at!);
    t.scheduler.flush();
    // Opening time is arrival plus delay: link 10 arrives at 200, is answered after 500 and opens
    // at 700, ahead of book 8 at 1500. The stack below still follows arrival order.
    expect(t.opened).toEqual(opened);
    expect(t.stack()).toEqual(stack);
    expect(t.requested).toEqual(links.map(([id]) => id));
    // Stops at 1 so that home is never popped. For home, book 8, book 9 the first back must leave
    // home and book 8, the second home alone.
    for (let i = stack.length - 1; i > 0; i--) {
      t.back();
      expect(t.stack()).toEqual(stack.slice(0, i));
    }
    // going back asked for no book again
    expect(t.requested).toHaveLength(links.length);
    t.dispose();
  });

  it('a link page covered by another screen opens its book in its own place and leaves a later link alone', () => {
    const t = app({ 8: 500, 9: 1000 });
    t.send(8, 0);
    t.scheduler.schedule(() => t.open(RootAction.routeProfile('main')), 100);
    t.send(9, 1000);
    t.scheduler.flush();
    // The profile covers link 8 from 100 on, and book 8 still lands beneath it at 500. Link 9
    // arrives only at 1000, on top of the profile, and opens at 1000 + 1000 = 2000.
    expect(t.opened).toEqual(['book 8 at 500', 'book 9 at 2000']);
    expect(t.stack()).toEqual(['home', 'book 8', 'profile', 'book 9']);
    expect(t.requested).toEqual([8, 9]);
    t.dispose();
  });

  it('a link page whose book never comes stays put under a later link’s book', () => {
    const t = app({ 9: 1000 });
    // Book 8 has no entry in the answers, so its request never completes. It schedules nothing
    // either, which lets the flush below end.
    t.send(8, 0);
    t.send(9, 100);
    t.scheduler.flush();
    expect(t.stack()).toEqual(['home', 'link 8', 'book 9']);
    t.back();
    // the system back takes the empty page away too
    t.back();
    expect(t.stack()).toEqual(['home']);
    t.dispose();
  });
});

/*
 * Runs the router against a real navigator: an action goes through a small reducer to a segue, the
 * segue moves routes, and the navigator reports the new top back through the router's observer
 * into `routes`. The navigator changes at once, while `routes` delivers on virtual time, so
 * recorded tops stay empty until a flush. `setUp` replaces the shared scheduler that `flush`
 * reads, which is why a test calls it before flushing.
 */
import { describe, expect, it } from 'vitest';
import { VirtualTimeScheduler } from 'rxjs';
import { Navigator } from '@/lib/navigator/navigator';
import { PageRoute, type Route } from '@/lib/navigator/route';
import { isCase, isInt, isText } from '@/lib/core/guards';
import { Router, type RoutePair } from './router';
import { SeguePop, SeguePush, SeguePushAndRemoveUntil, SeguePushReplacement, type Segue } from './segue';

class ARoute extends PageRoute<number> {}
class BRoute extends PageRoute<string> {}
class SnackRoute extends PageRoute<void> {}

type Act =
  | { readonly type: 'push'; readonly route: Route }
  | { readonly type: 'replace'; readonly route: Route }
  | { readonly type: 'clear'; readonly route: Route }
  | { readonly type: 'back'; readonly value?: unknown };

const reducer = (a: Act): Segue<unknown> => {
  switch (a.type) {
    case 'push':
      return new SeguePush(a.route);
    case 'replace':
      return new SeguePushReplacement(a.route);
    case 'clear':
      return new SeguePushAndRemoveUntil(a.route);
    case 'back':
      return new SeguePop(a.value);
  }
};

// The router publishes on virtual time; a test flushes it where it waits.
let scheduler = new VirtualTimeScheduler();
/**
 * Reads `scheduler` when called, so it flushes the one made by the latest `setUp`, not the one
 * that stood here at load.
 */
const flush = () => scheduler.flush();

/**
 * Leaves one route on the navigator, so the counts in the tests start from 1. The navigator gets
 * the router's observer and `tops` is subscribed before that push; otherwise the first route could
 * be missing from the record.
 */
function setUp() {
  scheduler = new VirtualTimeScheduler();
  const router = new Router<string, Act>(reducer, { scheduler });
  const navigator = new Navigator([router.observer]);
  router.navigatorKey.attach(navigator);
  const tops: Array<Route | undefined> = [];
  router.routes.subscribe(([flag, r]: RoutePair) => {
    expect(flag).toBe(true);
    tops.push(r);
  });
  const first = new ARoute();
  // Not awaited: the push completes when the route leaves, so waiting here would hang the setup.
  void navigator.push(first);
  return { router, navigator, tops, first };
}

describe('Router over the navigator', () => {
  it('publishes the top route asynchronously as routes are pushed and popped, and replays the latest', async () => {
    const { router, tops, first } = setUp();
    const snack = new SnackRoute();
    void router.dispatch({ type: 'push', route: snack });
    expect(tops).toEqual([]);
    flush();
    // Both pushes arrive, in order: the listener was there before them, and the scheduler queues
    // the two deliveries rather than keeping the last.
    expect(tops).toEqual([first, snack]);
    // A pop can be awaited, unlike a push, because its segue returns a promise that is already
    // resolved.
    await router.dispatch({ type: 'back' });
    flush();
    expect(tops).toEqual([first, snack, first]);

    const late: Array<Route | undefined> = [];
    router.routes.subscribe(([, r]) => late.push(r));
    expect(late).toEqual([]);
    // The replayed pair also goes through the scheduler, so even a late listener hears nothing
    // inside `subscribe`. It then gets the last of the three tops alone.
    flush();
    expect(late).toEqual([first]);
  });

  // Two routes stand before the action under test, the one from `setUp` and a `BRoute`. Push makes
  // 3, replace swaps the top and keeps 2, clear leaves 1.
  it.each([
    ['push', 3],
    ['replace', 2],
    ['clear', 1],
  ] as const)('%s ends on the new route with %i route(s) on the navigator', async (type, count) => {
    const { router, navigator, tops } = setUp();
    void router.dispatch({ type: 'push', route: new BRoute() });
    const route = new ARoute();
    void router.dispatch({ type, route });
    flush();
    expect(tops[tops.length - 1]).toBe(route);
    expect(navigator.routes).toHaveLength(count);
    expect(navigator.top).toBe(route);
  });

  it('push-and-remove completes every removed route with nothing', async () => {
    const { router, first } = setUp();
    const b = new BRoute();
    // Kept as a promise, since it settles when the route is removed by the clear below.
    const bResult = router.dispatch({ type: 'push', route: b });
    void router.dispatch({ type: 'clear', route: new ARoute() });
    expect(await bResult).toBeUndefined();
    expect(await first.popped).toBeUndefined();
  });

  it('a pop gives its value to the push that opened the route; its own future gets nothing', async () => {
    const { router } = setUp();
    const pushed = router.dispatch({ type: 'push', route: new ARoute() });
    // The 7 travels to `pushed`, the promise of the segue that opened the route; the pop's own
    // promise carries undefined.
    const popped = router.dispatch({ type: 'back', value: 7 });
    expect(await popped).toBeUndefined();
    expect(await pushed).toBe(7);
  });

  // Columns are the case name, the value popped, the guard and the expected result. A value that
  // fails its guard, such as 'x' against `isInt`, resolves to undefined instead of rejecting.
  it.each([
    ['the expected type', 3, isInt, 3],
    ['another type', 'x', isInt, undefined],
    ['no value (back gesture)', undefined, isText, undefined],
    ['a union case by name', { type: 'Picked' }, isCase<{ type: 'Picked' }>('Picked'), { type: 'Picked' }],
  ])('dispatchAs with %s gives the value only when it passes', async (_name, value, check, expected) => {
    const { router, navigator } = setUp();
    const result = router.dispatchAs(
      { type: 'push', route: new ARoute() },
      check as (v: unknown) => v is unknown,
    );
    // The route is already on top here, because `dispatchAs` runs up to its first await before it
    // returns.
    navigator.pop(value);
    expect(await result).toEqual(expected);
  });

  it('keeps the latest state for the reducer; dispatch before the navigator exists fails', async () => {
    const seen: Array<string | undefined> = [];
    const router = new Router<string, Act>((a, s) => {
      seen.push(s);
      return reducer(a);
    });
    // Rejected before the reducer is reached, so this request adds nothing to `seen`.
    await expect(router.dispatch({ type: 'back' })).rejects.toThrow();
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    void navigator.push(new ARoute());
    void router.dispatch({ type: 'push', route: new BRoute() });
    router.call('s1');
    router.call('s2');
    void router.dispatch({ type: 'back' });
    // The push ran before the first `call`, hence undefined; 's2' had replaced 's1' by the time of
    // the pop.
    expect(seen).toEqual([undefined, 's2']);
  });

  it('dispose completes routes', async () => {
    const { router } = setUp();
    let done = false;
    router.routes.subscribe({ complete: () => (done = true) });
    router.dispose();
    // Completion passes through the scheduler like a route does, so `done` stays false until this
    // flush.
    flush();
    expect(done).toBe(true);
  });

  it('hears each route a request opens just before the navigator has it, and no pop', async () => {
    const heard: Array<[Route, Route | undefined]> = [];
    class Hearing extends Router<string, Act> {
      protected override willOpen(route: Route): void {
        // Recording the top at the moment of the call shows the order: were the route already
        // pushed, it would appear as its own top.
        heard.push([route, this.navigatorKey.current?.top]);
      }
    }
    const router = new Hearing(reducer, { scheduler });
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    const [a, b, c] = [new ARoute(), new BRoute(), new SnackRoute()];
    void router.dispatch({ type: 'push', route: a });
    void router.dispatch({ type: 'replace', route: b });
    void router.dispatch({ type: 'clear', route: c });
    await router.dispatch({ type: 'back' });
    // The navigator starts empty, so `a` is heard over undefined, then `b` over `a` and `c` over
    // `b`. The pop's segue has no route and adds no fourth entry.
    expect(heard).toEqual([
      [a, undefined],
      [b, a],
      [c, b],
    ]);
  });
});

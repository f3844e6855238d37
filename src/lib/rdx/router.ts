import {
  asapScheduler,
  observeOn,
  ReplaySubject,
  Subscription,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import type { Guard } from '@/lib/core/guards';
import { NavigatorKey, type NavigatorObserver } from '@/lib/navigator/navigator';
import type { Route } from '@/lib/navigator/route';
import type { Segue } from './segue';

/** Publishes the top route of the navigator it observes (a removal publishes nothing). */
export class RxNavigatorObserver implements NavigatorObserver {
  readonly topRoute = new ReplaySubject<Route | undefined>(1);

  didPush(route: Route): void {
    this.topRoute.next(route);
  }
  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.topRoute.next(previousRoute);
  }
  didReplace(newRoute: Route): void {
    // A page replaced below the top leaves the top as it was.
    if (newRoute.navigator?.top === newRoute) this.topRoute.next(newRoute);
  }
  didRemove(): void {}
}

/** (flag, top route); the flag is always true. */
export type RoutePair = readonly [boolean, Route | undefined];

export type RouterOptions = {
  /** Where `routes` delivers; asap (a microtask) unless a test passes its own. */
  readonly scheduler?: SchedulerLike;
};

/**
 * Turns a navigation request and the latest state into one segue and performs it on the
 * navigator bearing `navigatorKey`. `S` is the state, `A` the action; the third parameter
 * is the router's own result type (void for the app router).
 */
export class Router<S, A, _R = void> {
  readonly observer = new RxNavigatorObserver();
  private readonly routesSubject = new ReplaySubject<RoutePair>(1);
  /** The top route, delivered asynchronously; a new listener gets the latest pair first. */
  readonly routes: Observable<RoutePair>;
  readonly navigatorKey = new NavigatorKey();
  private readonly subscriptions = new Subscription();
  private latest: S | undefined;

  constructor(
    readonly reducer: (action: A, state: S | undefined) => Segue<unknown>,
    options: RouterOptions = {},
  ) {
    this.routes = this.routesSubject.pipe(observeOn(options.scheduler ?? asapScheduler));
    this.subscriptions.add(
      this.observer.topRoute.subscribe((route) => this.routesSubject.next([true, route])),
    );
  }

  /** The latest state handed to `call`; undefined until the first. */
  get state(): S | undefined {
    return this.latest;
  }

  call(state: S): void {
    this.latest = state;
  }

  /**
   * Performs the request's segue. With `origin`, the page that asks: a replacement or a pop
   * then takes that page, wherever it stands, instead of the top one; a page that has left
   * the navigator already changes nothing.
   */
  dispatch(action: A, origin?: Route): Promise<unknown> {
    const navigator = this.navigatorKey.current;
    if (!navigator) return Promise.reject(new Error('Router.dispatch before the navigator was built'));
    if (origin?.isRemoved) return Promise.resolve(undefined);
    const segue = this.reducer(action, this.latest);
    if (segue.route) this.willOpen(segue.route);
    return segue.call(navigator, origin);
  }

  /** Called with the route a navigation request is about to put on top, just before it does. */
  protected willOpen(_route: Route): void {}

  /** The pushed screen's result when it passes `check`, else undefined (never a failure). */
  async dispatchAs<T>(action: A, check: Guard<T>): Promise<T | undefined> {
    const value = await this.dispatch(action);
    return check(value) ? value : undefined;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.routesSubject.complete();
  }
}

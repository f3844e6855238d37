import { Logger } from '@/lib/log/logger';
import type { Route } from './route';

/** Told about every change of a navigator's stack, synchronously, as it happens. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/**
 * A route on screen: live routes, and removed ones still playing their exit. `animateExit`:
 * the route was the top one when it left, so it plays its exit transition; one removed from
 * below just stays put under the new top until its time is up. `animateEnter`: false for the
 * navigator's first route, which is simply there (it would otherwise slide in over nothing).
 */
export type NavigatorLayer = {
  readonly route: Route;
  readonly exiting: boolean;
  readonly animateExit?: boolean;
  readonly animateEnter?: boolean;
};

const log = Logger.get('Navigator');

/**
 * A stack of routes. Every push returns a promise of the value its route is popped with.
 * The view (`NavigatorView`) renders `layers`; removed routes with a transition stay
 * there as exiting until the view calls `finishExit`.
 */
export class Navigator {
  private stack: Route[] = [];
  private layerList: NavigatorLayer[] = [];
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly observers: readonly NavigatorObserver[] = []) {}

  /** The live routes, bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Snapshot for the view; a new array after every change. */
  get layers(): readonly NavigatorLayer[] {
    return this.layerList;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.add(route);
    this.changed();
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    // The new page comes in over the old one, which then just goes.
    this.add(route);
    if (old) this.leave(old, result);
    this.changed();
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /**
   * Puts `route` where `old` stands, on top or below it; `old` completes with nothing. When
   * `old` has left already, nothing changes and the promise completes with nothing.
   */
  replace<T>(old: Route, route: Route<T>): Promise<T | undefined> {
    const i = this.stack.indexOf(old);
    if (i < 0) return Promise.resolve(undefined);
    if (i === this.stack.length - 1) return this.pushReplacement(route);
    route.navigator = this;
    this.stack.splice(i, 1, route);
    // Drawn where the old page was: under the pages above it.
    this.layerList = this.layerList.flatMap((l) =>
      l.route === old ? [l, { route, exiting: false, animateEnter: true }] : [l],
    );
    this.leave(old, undefined);
    this.changed();
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /** Pushes `route`, then removes every route below it for which `predicate` is false. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const previous = this.top;
    this.add(route);
    this.notify((o) => o.didPush?.(route, previous));
    const removed: Array<[Route, Route | undefined]> = [];
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const r = this.stack[i]!;
      if (predicate(r)) break;
      this.stack.splice(i, 1);
      this.leave(r, undefined);
      removed.push([r, this.stack[i - 1]]);
    }
    this.changed();
    for (const [r, below] of removed) this.notify((o) => o.didRemove?.(r, below));
    return route.popped;
  }

  /** Pops the top route, which completes with `value`. The last route is never popped. */
  pop(value?: unknown): void {
    if (!this.canPop()) {
      log.warning('pop без маршрута под верхним пропущен.');
      return;
    }
    const route = this.stack.pop()!;
    this.leave(route, value);
    this.changed();
    this.notify((o) => o.didPop?.(route, this.top));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * A pop the top route may refuse (system back, barrier tap). False only when there is
   * nothing to pop; a refusal counts as handled, so the app is not left over it.
   */
  maybePop(value?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.willPop()) this.pop(value);
    return true;
  }

  /** Removes `route` wherever it stands; it completes with undefined. */
  removeRoute(route: Route): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      // Removing the top is a pop as far as the routes below are concerned.
      this.stack.pop();
      this.leave(route, undefined);
      this.changed();
      this.notify((o) => o.didPop?.(route, this.top));
      return;
    }
    this.stack.splice(i, 1);
    this.leave(route, undefined);
    this.changed();
    this.notify((o) => o.didRemove?.(route, this.stack[i - 1]));
  }

  /** Called by the view when an exiting route's transition has ended. */
  finishExit(route: Route): void {
    const before = this.layerList.length;
    this.layerList = this.layerList.filter((l) => l.route !== route);
    if (this.layerList.length !== before) this.emit();
  }

  private add(route: Route): void {
    route.navigator = this;
    const animateEnter = this.started;
    this.started = true;
    this.stack.push(route);
    this.layerList = [...this.layerList, { route, exiting: false, animateEnter }];
  }

  private leave(route: Route, value: unknown): void {
    const animates = route.transitionDuration > 0 && this.layerList.length > 0;
    const live = this.layerList.filter((l) => !l.exiting);
    const animateExit = live[live.length - 1]?.route === route;
    this.layerList = animates
      ? this.layerList.map((l) => (l.route === route ? { route, exiting: true, animateExit } : l))
      : this.layerList.filter((l) => l.route !== route);
    route.complete(value);
  }

  private changed(): void {
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private notify(event: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) event(o);
  }
}

/** The handle through which a router reaches the navigator that a view built. */
export class NavigatorKey {
  current: Navigator | undefined;

  attach(navigator: Navigator): void {
    this.current = navigator;
  }
}

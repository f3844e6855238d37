import type { Navigator } from '@/lib/navigator/navigator';
import type { Route } from '@/lib/navigator/route';

/** One navigation step performed on a navigator. */
export interface Segue<T = unknown> {
  /** The route the step puts on top, for a step that opens one. */
  readonly route?: Route<T>;
  /** `origin`: the page that asked, which a replacement or a pop takes instead of the top. */
  call(navigator: Navigator, origin?: Route): Promise<T | undefined>;
}

/** Pushes the route; completes with the value it is later popped with. */
export class SeguePush<T> implements Segue<T> {
  constructor(readonly route: Route<T>) {}
  call(navigator: Navigator): Promise<T | undefined> {
    return navigator.push(this.route);
  }
}

/** Puts the route in place of the top one, or of the asking page (which completes with nothing). */
export class SeguePushReplacement<T> implements Segue<T> {
  constructor(readonly route: Route<T>) {}
  call(navigator: Navigator, origin?: Route): Promise<T | undefined> {
    return origin ? navigator.replace(origin, this.route) : navigator.pushReplacement(this.route);
  }
}

/** Pushes the route and removes every route below it: it is left alone on the navigator. */
export class SeguePushAndRemoveUntil<T> implements Segue<T> {
  constructor(readonly route: Route<T>) {}
  call(navigator: Navigator): Promise<T | undefined> {
    return navigator.pushAndRemoveUntil(this.route, () => false);
  }
}

/**
 * Pops the top route with `value`. Its own future completes with nothing once popped;
 * the value goes to the future of the segue that pushed the popped route.
 */
export class SeguePop<T = unknown> implements Segue<never> {
  constructor(readonly value?: T) {}
  call(navigator: Navigator, origin?: Route): Promise<undefined> {
    // The asking page below the top just leaves, with nothing.
    if (origin && origin !== navigator.top) navigator.removeRoute(origin);
    else navigator.pop(this.value);
    return Promise.resolve(undefined);
  }
}

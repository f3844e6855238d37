import { defer, from, map, type Observable } from 'rxjs';
import type { Route } from '@/lib/navigator/route';
import { Action as RootAction } from '@/ui/model';

/** What a screen's router needs of the app router; `origin` is the route a navigation starts from. */
export type AppRouterPort = { dispatch(action: RootAction, origin?: Route): Promise<unknown> };

/** Every way out of a screen through the app router. */
export type ScreenRouter = {
  /**
   * Opens a route: `open(() => RootAction.routeX())` dispatches when listened to (the thunk runs
   * then, so analytics recorded in it go out with the tap) and emits once, with the value the
   * opened route was closed with, when it has gone.
   */
  readonly open: (action: () => RootAction) => Observable<unknown>;
  /** As `open`, keeping the closing value only when `guard` holds for it (a picker's answer, say). */
  readonly openFor: <T>(action: () => RootAction, guard: (v: unknown) => v is T) => Observable<T | undefined>;
  /** Closes this screen with `value` (none unless given) when listened to; emits once it has gone. */
  readonly back: (value?: unknown) => Observable<void>;
};

/** The router toolkit of a screen, for navigations from `origin` when it stands for its own place. */
export function screenRouter(appRouter: AppRouterPort, origin?: Route): ScreenRouter {
  const open = (action: () => RootAction) =>
    defer(() =>
      from(origin === undefined ? appRouter.dispatch(action()) : appRouter.dispatch(action(), origin)),
    );
  return {
    open,
    openFor: (action, guard) => open(action).pipe(map((v) => (guard(v) ? v : undefined))),
    back: (value) => open(() => RootAction.routeBack(value)).pipe(map(() => undefined)),
  };
}

/** `screenRouter(appRouter).open`, for a router that only opens. */
export function routeOpener(appRouter: AppRouterPort): (action: () => RootAction) => Observable<unknown> {
  return screenRouter(appRouter).open;
}

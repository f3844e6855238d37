import { defer, from, type Observable } from 'rxjs';
import type { Action as RootAction } from '@/ui/model';

/** What a screen's router needs of the app router. */
export type AppRouterPort = { dispatch(action: RootAction): Promise<unknown> };

/**
 * Opens routes through the app router: `open(() => RootAction.routeX())` dispatches when
 * listened to (the thunk runs then, so analytics recorded in it go out with the tap) and emits
 * once, with the value the opened route was closed with, when it has gone.
 */
export function routeOpener(appRouter: AppRouterPort): (action: () => RootAction) => Observable<unknown> {
  return (action) => defer(() => from(appRouter.dispatch(action())));
}

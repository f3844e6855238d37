import type { SchedulerLike } from 'rxjs';
import { Navigator, NavigatorKey } from '@/lib/navigator/navigator';
import { useNavigator } from '@/lib/navigator/navigator_view';

/** A navigator, or the key through which one is reached once its view is built. */
export type NavigatorRef = Navigator | NavigatorKey;

/** The application's outermost navigator; the root view attaches it. */
export const rootNavigatorKey = new NavigatorKey();

/** Where a module's messages go: what the module's build context gives its router. */
export type AlertContext = {
  /** The nearest navigator of the screen (the app router's): snack bars and full-screen alerts. */
  readonly navigator: NavigatorRef;
  /** The outermost navigator: styled alerts, which leave the screen visible. */
  readonly rootNavigator?: NavigatorRef;
  /** Timers of the snack bars; virtual time in tests. */
  readonly scheduler?: SchedulerLike;
};

export function resolveNavigator(ref: NavigatorRef): Navigator {
  const nav = ref instanceof Navigator ? ref : ref.current;
  if (!nav) throw new Error('Alert shown before its navigator was built');
  return nav;
}

/** The outermost navigator when the app has one, else the screen's own (dev pages). */
export function resolveRootNavigator(context: AlertContext): Navigator {
  const root = context.rootNavigator ?? rootNavigatorKey;
  return (root instanceof Navigator ? root : root.current) ?? resolveNavigator(context.navigator);
}

/** The alert context of a screen shown on `navigator`. */
export function alertContextOn(navigator: NavigatorRef): AlertContext {
  return { navigator, rootNavigator: rootNavigatorKey };
}

/** The alert context of the screen being built. */
export function useAlertContext(): AlertContext {
  return alertContextOn(useNavigator());
}

/*
 * Translates browser page events into lifecycle states for one listener at a time; each
 * registration remembers its own last state and drops repeats.
 */
import { AppLifecycleState, type AppLifecycle } from './app_lifecycle';

/**
 * The page's visibility and page-hide/show events. Repeats of one state (hidden and pagehide
 * together) are published once.
 */
export const webAppLifecycle: AppLifecycle = {
  listen(listener) {
    let last: AppLifecycleState | undefined;
    const emit = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = () =>
      emit(document.visibilityState === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.paused);
    // A persisted page may come back from the browser's back/forward cache, so it is only paused;
    // otherwise the page is going for good and counts as detached.
    const onHide = (e: PageTransitionEvent) =>
      emit(e.persisted ? AppLifecycleState.paused : AppLifecycleState.detached);
    const onShow = () => emit(AppLifecycleState.resumed);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onShow);
    // Removal needs the very same function objects that were registered.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onShow);
    };
  },
};

import type { SystemBack } from './system_back';

const guardKey = 'tarvikBackGuard';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;

/**
 * One guard entry on top of the page's history; going back from it asks the app, and the
 * guard is put back when the app handled it, else the page is left for the previous one.
 */
export const webSystemBack: SystemBack = {
  listen(onBack) {
    const arm = () => history.pushState({ [guardKey]: true }, '');
    if (!isGuard(history.state)) arm();
    const onPop = (e: PopStateEvent) => {
      if (isGuard(e.state)) return; // forward onto our own guard
      if (onBack()) arm();
      else {
        window.removeEventListener('popstate', onPop);
        history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

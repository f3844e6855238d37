import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { SystemBack } from './system_back';

const guardKey = 'tarvikBackGuard';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;

/**
 * On a phone: the native back button, leaving the app when nothing handles it. In a browser:
 * one guard entry on top of the page's history; going back from it asks the app, and the
 * guard is put back when the app handled it, else the page is left for the previous one.
 */
export const webSystemBack: SystemBack = {
  listen(onBack) {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    }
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

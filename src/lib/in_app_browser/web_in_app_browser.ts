import { BehaviorSubject } from 'rxjs';
import type { InAppBrowser } from './in_app_browser';

/** A new tab: it has closed for us when our tab is shown again. */
export function webInAppBrowser(win: Window = window): InAppBrowser {
  const showing = new BehaviorSubject(false);
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && showing.value) showing.next(false);
    });
  }
  return {
    open: async (url) => {
      showing.next(true);
      try {
        win.open(url, '_blank');
      } catch (e) {
        showing.next(false);
        throw e;
      }
    },
    showing: showing.asObservable(),
  };
}

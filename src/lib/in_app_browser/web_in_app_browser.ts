import { Browser } from '@capacitor/browser';
import { BehaviorSubject } from 'rxjs';
import type { InAppBrowser } from './in_app_browser';

// The browser plugin: a custom tab or Safari view on phones, a new tab on the web. Its bar takes
// the summer-reading blue; the plugin offers no other of the phone browsers' options.
const toolbarColor = '#0081FF';

export function webInAppBrowser(): InAppBrowser {
  const showing = new BehaviorSubject(false);
  void Browser.addListener('browserFinished', () => showing.next(false)).catch(() => undefined);
  // On the web the page opens in another tab: it has closed for us when our tab is shown again.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && showing.value) showing.next(false);
    });
  }
  return {
    open: async (url) => {
      showing.next(true);
      try {
        await Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
      } catch (e) {
        showing.next(false);
        throw e;
      }
    },
    showing: showing.asObservable(),
  };
}

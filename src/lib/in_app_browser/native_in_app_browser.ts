import { Browser } from '@capacitor/browser';
import { BehaviorSubject } from 'rxjs';
import type { InAppBrowser } from './in_app_browser';

// A custom tab on Android, a Safari view on iOS. Its bar takes the summer-reading blue.
const toolbarColor = '#0081FF';

export function nativeInAppBrowser(): InAppBrowser {
  const showing = new BehaviorSubject(false);
  void Browser.addListener('browserFinished', () => showing.next(false)).catch(() => undefined);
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

import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './launch_screen';

/** The id of the splash markup in index.html. */
export const splashElementId = 'splash';

/** The index.html splash in the browser; on a phone the plugin's launch screen as well. */
export function webLaunchScreen(doc: Document = document): LaunchScreen {
  let hidden = false;
  return {
    hide() {
      if (hidden) return;
      hidden = true;
      doc.getElementById(splashElementId)?.remove();
      if (Capacitor.isNativePlatform()) {
        // The landing screen already shows the same picture: no fade.
        SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => {});
      }
    },
  };
}

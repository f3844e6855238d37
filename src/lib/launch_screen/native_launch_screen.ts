import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './launch_screen';
import { splashElementId } from './web_launch_screen';

/** The shell's launch screen, kept up until the landing hides it, and the page's own splash. */
export function nativeLaunchScreen(doc: Document = document): LaunchScreen {
  let hidden = false;
  return {
    hide() {
      if (hidden) return;
      hidden = true;
      doc.getElementById(splashElementId)?.remove();
      // The landing screen already shows the same picture: no fade.
      SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => {});
    },
  };
}

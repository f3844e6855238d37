import { App } from '@capacitor/app';
import type { SystemBack } from './system_back';

/** The phone's back button; when the app does not handle it, the app is left. */
export const nativeSystemBack: SystemBack = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp().catch(() => {});
    });
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};

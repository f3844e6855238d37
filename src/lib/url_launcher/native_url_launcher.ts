import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

/** Hands the address to the system: the store app, the browser, the partner's app. */
export function nativeUrlLauncher(): UrlLauncher {
  return {
    launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}

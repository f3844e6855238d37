import type { SystemInfo } from '@/lib/device_info/device_info';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';

export type Router = { readonly openStore: () => void };

export type RouterDeps = {
  readonly config: { readonly googleStoreUrl: string; readonly appleStoreUrl: string };
  /** The system the app runs on: outside the shells, the one of the phone the browser runs on. */
  readonly device: SystemInfo['platform'];
  readonly launcher: UrlLauncher;
};

/** The store page of the running platform; whether it opened is not looked at. */
export function createRouter({ config, device, launcher }: RouterDeps): Router {
  return {
    openStore: () => {
      void launchWebUrl(launcher, device === 'android' ? config.googleStoreUrl : config.appleStoreUrl);
    },
  };
}

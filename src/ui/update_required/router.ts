import type { SystemInfo } from '@/lib/device_info/device_info';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';

export type Router = { readonly openStore: () => void };

export type RouterDeps = {
  readonly config: { readonly googleStoreUrl: string; readonly appleStoreUrl: string };
  readonly platform: SystemInfo['platform'];
  readonly launcher: UrlLauncher;
};

/** The store page of the running platform; whether it opened is not looked at. */
export function createRouter({ config, platform, launcher }: RouterDeps): Router {
  return {
    openStore: () => {
      void launchWebUrl(launcher, platform === 'android' ? config.googleStoreUrl : config.appleStoreUrl);
    },
  };
}

import type { SystemInfo } from '@/lib/device_info/device_info';
import { systemFromUserAgent } from '@/lib/device_info/web_device_info';
import { launchWebUrl } from '@/lib/url_launcher/launch_url';
import type { UrlLauncher } from '@/lib/url_launcher/url_launcher';

export type Router = { readonly openStore: () => void };

export type RouterDeps = {
  readonly config: { readonly googleStoreUrl: string; readonly appleStoreUrl: string };
  readonly platform: SystemInfo['platform'];
  readonly launcher: UrlLauncher;
  /** Outside the shells the store is the one of the phone the browser runs on. */
  readonly userAgent: string;
};

/** The store page of the running platform; whether it opened is not looked at. */
export function createRouter({ config, platform, launcher, userAgent }: RouterDeps): Router {
  const device = platform === 'web' ? systemFromUserAgent(userAgent).platform : platform;
  return {
    openStore: () => {
      void launchWebUrl(launcher, device === 'android' ? config.googleStoreUrl : config.appleStoreUrl);
    },
  };
}

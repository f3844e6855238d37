import type { Ads, LoadedAd } from './ads';

const nothing: LoadedAd = {
  onEvent: (listener) => queueMicrotask(() => listener('failedToLoad')),
  show: () => undefined,
  attach: () => undefined,
  dispose: () => undefined,
};

/** No advertisements in the browser. */
export const webAds: Ads = {
  initialize: async () => 'inactive',
  setTestDeviceIds: async () => undefined,
  adaptiveBannerSize: async () => undefined,
  loadBanner: () => nothing,
  loadInterstitial: () => nothing,
};

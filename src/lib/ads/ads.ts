// The mobile-ads service behind a port of our own. The browser build shows no advertisements:
// its side says it is inactive and loads nothing.

export type AdSize = { readonly width: number; readonly height: number };

/** What happens to a loaded or loading advertisement. */
export type AdEvent = 'loaded' | 'failedToLoad' | 'shown' | 'dismissed' | 'failedToShow';

export interface LoadedAd {
  /** Every event of the advertisement, in order. */
  onEvent(listener: (event: AdEvent) => void): void;
  /** Shows a loaded interstitial over the app. */
  show(): void;
  /** Draws a loaded banner into the element. */
  attach(element: HTMLElement | null): void;
  dispose(): void;
}

export interface Ads {
  /** "inactive" where the platform has no advertisements (the browser). */
  initialize(): Promise<'ready' | 'inactive'>;
  setTestDeviceIds(ids: readonly string[]): Promise<void>;
  /** The anchored adaptive banner size for portrait and this width; none when the service has none. */
  adaptiveBannerSize(width: number): Promise<AdSize | undefined>;
  loadBanner(unitId: string, size: AdSize): LoadedAd;
  loadInterstitial(unitId: string): LoadedAd;
}

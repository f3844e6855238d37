import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdEvent, AdSize, Ads, LoadedAd } from './ads';

// The phone shells' mobile-ads service. Its banner is a native view over the bottom of the web
// view, placed by the plugin, so "attach" shows or hides it over the slot the page keeps free;
// the plugin loads a banner by showing it, so a banner not yet attached is hidden once loaded.
// The plugin holds one banner and one interstitial at a time, as the app uses them.

type Listener = (event: AdEvent) => void;

class Events {
  private readonly listeners: Listener[] = [];
  readonly seen: AdEvent[] = [];
  on(listener: Listener): void {
    this.listeners.push(listener);
    // An event that came before the listener still reaches it.
    for (const e of this.seen) listener(e);
  }
  fire(event: AdEvent): void {
    this.seen.push(event);
    for (const l of [...this.listeners]) l(event);
  }
}

/** The plugin's fixed size whose width fits the slot: the fallback table's three widths. */
export function fixedBannerSize(size: AdSize): BannerAdSize {
  if (size.width >= 728) return BannerAdSize.LEADERBOARD;
  if (size.width >= 468) return BannerAdSize.FULL_BANNER;
  return BannerAdSize.BANNER;
}

function removeAll(handles: Array<Promise<PluginListenerHandle>>): void {
  for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
}

class NativeBanner implements LoadedAd {
  private readonly events = new Events();
  private readonly handles: Array<Promise<PluginListenerHandle>>;
  private attached = false;
  private loaded = false;
  private disposed = false;

  constructor(unitId: string, size: AdSize) {
    this.handles = [
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (this.disposed || this.loaded) return;
        this.loaded = true;
        if (!this.attached) void AdMob.hideBanner().catch(() => undefined);
        this.events.fire('loaded');
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        if (!this.disposed) this.events.fire('failedToLoad');
      }),
    ];
    void Promise.all(this.handles)
      .then(() =>
        AdMob.showBanner({
          adId: unitId,
          adSize: fixedBannerSize(size),
          position: BannerAdPosition.BOTTOM_CENTER,
        }),
      )
      .catch(() => !this.disposed && this.events.fire('failedToLoad'));
  }

  onEvent(listener: Listener): void {
    this.events.on(listener);
  }
  show(): void {}
  attach(element: HTMLElement | null): void {
    const attach = element !== null;
    if (attach === this.attached || this.disposed) return;
    this.attached = attach;
    if (!this.loaded) return;
    void (attach ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(() => undefined);
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    removeAll(this.handles);
    void AdMob.removeBanner().catch(() => undefined);
  }
}

class NativeInterstitial implements LoadedAd {
  private readonly events = new Events();
  private readonly handles: Array<Promise<PluginListenerHandle>>;
  private disposed = false;

  constructor(unitId: string) {
    this.handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.fire('shown')),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.fire('dismissed')),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, () => this.fire('failedToShow')),
    ];
    // The load's own answer tells loaded from failed; its events would say it twice.
    void Promise.all(this.handles)
      .then(() => AdMob.prepareInterstitial({ adId: unitId }))
      .then(
        () => this.fire('loaded'),
        () => this.fire('failedToLoad'),
      );
  }

  private fire(event: AdEvent): void {
    if (!this.disposed) this.events.fire(event);
  }

  onEvent(listener: Listener): void {
    this.events.on(listener);
  }
  show(): void {
    void AdMob.showInterstitial().catch(() => this.fire('failedToShow'));
  }
  attach(): void {}
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    removeAll(this.handles);
  }
}

export const nativeAds: Ads = {
  async initialize() {
    await AdMob.initialize();
    return 'ready';
  },
  async setTestDeviceIds(ids) {
    // The plugin takes the test devices with its initialisation only; a second one sets them.
    if (ids.length > 0) await AdMob.initialize({ testingDevices: [...ids] });
  },
  // The plugin reports a banner's size only once it shows: the slot takes the fallback table.
  adaptiveBannerSize: async () => undefined,
  loadBanner: (unitId, size) => new NativeBanner(unitId, size),
  loadInterstitial: (unitId) => new NativeInterstitial(unitId),
};

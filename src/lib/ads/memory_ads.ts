import type { AdEvent, AdSize, Ads, LoadedAd } from './ads';

/** A scripted advertisement: tests fire its events by hand. */
export class MemoryAd implements LoadedAd {
  private readonly listeners: Array<(e: AdEvent) => void> = [];
  readonly events: AdEvent[] = [];
  shown = 0;
  disposed = false;
  /** The slot it was last drawn into; null once taken out of it. */
  attachedTo: HTMLElement | null | undefined;
  constructor(readonly unitId: string) {}
  onEvent(listener: (e: AdEvent) => void): void {
    this.listeners.push(listener);
  }
  fire(event: AdEvent): void {
    this.events.push(event);
    for (const l of [...this.listeners]) l(event);
  }
  show(): void {
    this.shown++;
  }
  attach(element: HTMLElement | null): void {
    this.attachedTo = element;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Ads for tests: it can show, fail or hang, as each test fires the events of its ads. */
export class MemoryAds implements Ads {
  status: 'ready' | 'inactive' = 'ready';
  initError: unknown;
  testDeviceIds: readonly string[] | undefined;
  adaptiveSize: AdSize | undefined;
  readonly banners: MemoryAd[] = [];
  readonly interstitials: MemoryAd[] = [];

  async initialize(): Promise<'ready' | 'inactive'> {
    if (this.initError !== undefined) throw this.initError;
    return this.status;
  }
  async setTestDeviceIds(ids: readonly string[]): Promise<void> {
    this.testDeviceIds = ids;
  }
  async adaptiveBannerSize(): Promise<AdSize | undefined> {
    return this.adaptiveSize;
  }
  loadBanner(unitId: string): LoadedAd {
    const ad = new MemoryAd(unitId);
    this.banners.push(ad);
    return ad;
  }
  loadInterstitial(unitId: string): LoadedAd {
    const ad = new MemoryAd(unitId);
    this.interstitials.push(ad);
    return ad;
  }
}

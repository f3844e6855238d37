/*
 * Runs the phone ads and the tracking prompt against a fake plugin bridge that records calls and
 * emits plugin events. Module-level switches decide how the fake answers, and tests set the ones
 * they need before acting. Plugin work is promise-based, so tests wait with `settle()` before they
 * emit an event or read the record, while the interstitial's time-out runs on a separate virtual
 * clock. One bridge serves the whole file, so its call record is emptied before each test.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@/config/config';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';
import { AppAdInterstitial, interstitialTimeoutMs } from './app_ad_interstitial';
import type { AdEvent } from './ads';

// How the fake network answers: the interstitial loads, fails to load, or never answers; showing
// it puts it on screen or fails.
let load: 'loads' | 'fails' | 'hangs' = 'loads';
let show: 'shows' | 'fails' = 'shows';
/**
 * Not reset by `beforeEach`; the tracking tests assign it themselves.
 */
let tracking: 'notDetermined' | 'authorized' | 'denied' = 'notDetermined';
const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
register('AdMob', {
  initialize: () => undefined,
  showBanner: () => undefined,
  hideBanner: () => undefined,
  resumeBanner: () => undefined,
  removeBanner: () => undefined,
  prepareInterstitial: ({ adId }: { adId: string }) => {
    // The throw has to arrive as a rejected `prepareInterstitial`, which the ad turns into
    // `failedToLoad`.
    if (load === 'fails') throw Object.assign(new Error('No fill'), { code: 3 });
    // A promise that never settles yields neither `loaded` nor `failedToLoad`, leaving the
    // time-out as the only way on.
    if (load === 'hangs') return new Promise(() => {});
    return { adUnitId: adId };
  },
  showInterstitial: () => {
    if (show === 'fails') throw new Error('Ad not ready');
    // `bridge` is declared further down, which works because this body runs only when an ad is
    // shown.
    bridge.emit('AdMob', 'interstitialAdShowed');
  },
  trackingAuthorizationStatus: () => ({ status: tracking }),
  requestTrackingAuthorization: () => undefined,
});
const bridge = new FakeNativeBridge('ios', plugins).install();
/**
 * Imported dynamically because static imports would be evaluated before the fake bridge is
 * installed.
 */
const { nativeAds, fixedBannerSize } = await import('./native_ads');
const { nativeTrackingAuthorization } = await import('@/lib/tracking/native_tracking_authorization');
afterAll(() => bridge.uninstall());

beforeEach(() => {
  bridge.calls.length = 0;
  load = 'loads';
  show = 'shows';
});
const admob = () => bridge.serviceCalls('AdMob');

describe('native interstitial on the way to an answer', () => {
  it.each<{ name: string; load: typeof load; show: typeof show; calls: string[]; at: number }>([
    {
      name: 'shown: goes on once it is on screen',
      load: 'loads',
      show: 'shows',
      calls: ['prepareInterstitial', 'showInterstitial'],
      at: 0,
    },
    {
      name: 'failed to load: goes on, nothing shown',
      load: 'fails',
      show: 'shows',
      calls: ['prepareInterstitial'],
      at: 0,
    },
    {
      name: 'failed to show: goes on',
      load: 'loads',
      show: 'fails',
      calls: ['prepareInterstitial', 'showInterstitial'],
      at: 0,
    },
    {
      name: 'late: goes on after the time-out',
      load: 'hangs',
      show: 'shows',
      calls: ['prepareInterstitial'],
      at: interstitialTimeoutMs,
    },
  ])('$name', async (c) => {
    load = c.load;
    show = c.show;
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    const interstitial = new AppAdInterstitial(nativeAds, 'ios', scheduler);
    interstitial.isActive = true;
    const went: number[] = [];
    interstitial.loadBanner(Config.publication).subscribe(() => went.push(scheduler.now()));
    // Lets the load and show promises finish while virtual time stands at 0, so only the hanging
    // load is still waiting when the flush reaches 5,000.
    await settle();
    scheduler.flush();
    expect(went).toEqual([c.at]);
    expect(admob().map(([m]) => m)).toEqual(c.calls);
    expect(admob()[0]).toEqual(['prepareInterstitial', { adId: Config.publication.iOSAdMobInterstitialId }]);
  });

  it('a dismissed interstitial stops listening', async () => {
    const ad = nativeAds.loadInterstitial('unit');
    const events: AdEvent[] = [];
    ad.onEvent((e) => events.push(e));
    await settle();
    ad.show();
    await settle();
    // Emitted before `dispose()`, since a disposed interstitial passes no further events on.
    bridge.emit('AdMob', 'interstitialAdDismissed');
    ad.dispose();
    // Listener handles are removed through promises, so the count drops only after this wait.
    await settle();
    expect(events).toEqual(['loaded', 'shown', 'dismissed']);
    expect(bridge.listening('AdMob', 'interstitialAdShowed')).toBe(0);
  });
});

describe('native banner', () => {
  it('loads by showing, hides until the slot is there, shows and hides with the slot, and is removed', async () => {
    const banner = nativeAds.loadBanner('banner-unit', { width: 390, height: 50 });
    const events: AdEvent[] = [];
    banner.onEvent((e) => events.push(e));
    await settle();
    // The banner has no slot yet, so this event causes the first `hideBanner`; the `attach` calls
    // below then resume and hide it.
    bridge.emit('AdMob', 'bannerAdLoaded');
    await settle();
    banner.attach(document.createElement('div'));
    banner.attach(null);
    banner.dispose();
    await settle();
    expect(events).toEqual(['loaded']);
    // The width 390 is below 468, so `fixedBannerSize` picks `BANNER`.
    expect(admob()).toEqual([
      ['showBanner', { adId: 'banner-unit', adSize: 'BANNER', position: 'BOTTOM_CENTER' }],
      ['hideBanner', undefined],
      ['resumeBanner', undefined],
      ['hideBanner', undefined],
      ['removeBanner', undefined],
    ]);
  });

  it('a failed load is told to the view', async () => {
    const banner = nativeAds.loadBanner('banner-unit', { width: 390, height: 50 });
    const events: AdEvent[] = [];
    banner.onEvent((e) => events.push(e));
    await settle();
    bridge.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(events).toEqual(['failedToLoad']);
    // Removes this banner's listeners, so events from later tests on the shared bridge do not
    // reach it.
    banner.dispose();
  });

  // 467 and 468 sit on either side of a threshold; 800 passes both 468 and 728, and gets the
  // larger size because the widest is tested first.
  it.each([
    [320, 'BANNER'],
    [467, 'BANNER'],
    [468, 'FULL_BANNER'],
    [800, 'LEADERBOARD'],
  ])('a %i-wide slot takes the %s size', (width, size) => {
    expect(fixedBannerSize({ width, height: 50 })).toBe(size);
  });

  it('initialises the service, then once more with the test devices when there are any', async () => {
    await expect(nativeAds.initialize()).resolves.toBe('ready');
    // An empty list makes no call, which is why two `initialize` entries are expected rather than
    // three.
    await nativeAds.setTestDeviceIds([]);
    await nativeAds.setTestDeviceIds(['7F3A9C21D05B4E68A1C2E93B57D0F4A6']);
    expect(admob()).toEqual([
      ['initialize', undefined],
      ['initialize', { testingDevices: ['7F3A9C21D05B4E68A1C2E93B57D0F4A6'] }],
    ]);
  });
});

describe('native tracking authorization', () => {
  it.each<[platform: 'ios' | 'android', status: typeof tracking, calls: string[]]>([
    ['ios', 'notDetermined', ['trackingAuthorizationStatus', 'requestTrackingAuthorization']],
    ['ios', 'authorized', ['trackingAuthorizationStatus']],
    ['ios', 'denied', ['trackingAuthorizationStatus']],
    ['android', 'notDetermined', []],
  ])('on %s with the status %s', async (platform, status, calls) => {
    tracking = status;
    // The platform is an argument here, so Android can be checked on a bridge created for iOS; it
    // expects no plugin call, not even the status query.
    await nativeTrackingAuthorization(platform).request();
    expect(admob().map(([m]) => m)).toEqual(calls);
  });
});

/*
 * Drives `AppAdInterstitial` with scripted ads and a virtual clock, so the five-second wait costs
 * no real time. A test starts the load first, then fires the ad's events by hand or lets the clock
 * run out. What is checked is the virtual time at which the caller may go on, and whether the ad
 * was shown or disposed of.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AdEvent } from './ads';
import { MemoryAds } from './memory_ads';
import { Config } from '@/config/config';
import { AppAdInterstitial, interstitialTimeoutMs } from './app_ad_interstitial';

function setup(active: boolean) {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const ads = new MemoryAds();
  const interstitial = new AppAdInterstitial(ads, 'ios', scheduler);
  interstitial.isActive = active;
  const got: number[] = [];
  // Each emission is stored as its virtual time, so one list shows both how often and when the
  // caller was let go.
  const go = () => interstitial.loadBanner(Config.publication).subscribe(() => got.push(scheduler.now()));
  return { scheduler, ads, interstitial, got, go };
}

describe('interstitial on the way to the answer', () => {
  it('inactive: goes on at once, nothing loaded', () => {
    const s = setup(false);
    s.go();
    expect(s.got).toEqual([0]);
    expect(s.ads.interstitials).toHaveLength(0);
  });

  it.each<{ name: string; events: AdEvent[]; shown: number; disposed: boolean }>([
    { name: 'shown: goes on when it is on screen', events: ['loaded', 'shown'], shown: 1, disposed: false },
    { name: 'failed to load', events: ['failedToLoad'], shown: 0, disposed: false },
    { name: 'failed to show: disposed', events: ['loaded', 'failedToShow'], shown: 1, disposed: true },
  ])('$name', ({ events, shown, disposed }) => {
    const s = setup(true);
    s.go();
    // At 800 ms the ad exists, because `loadBanner` made it inside `go()`, and the 5,000 ms
    // time-out is still pending.
    s.scheduler.schedule(() => events.forEach((e) => s.ads.interstitials[0]!.fire(e)), 800);
    s.scheduler.flush();
    expect(s.got).toEqual([800]);
    expect(s.ads.interstitials[0]!.shown).toBe(shown);
    expect(s.ads.interstitials[0]!.disposed).toBe(disposed);
    expect(s.ads.interstitials[0]!.unitId).toBe(Config.publication.iOSAdMobInterstitialId);
  });

  it('an advertisement that never answers lets the caller go on after the time-out', () => {
    const s = setup(true);
    s.go();
    s.scheduler.flush();
    expect(s.got).toEqual([interstitialTimeoutMs]);
  });

  // A full-screen ad over the page being read is worse than none: once the caller went on it is dropped.
  it.each([
    { name: 'after the time-out', leave: (s: ReturnType<typeof setup>) => s.scheduler.flush() },
    {
      name: 'after the caller left',
      leave: (_s: ReturnType<typeof setup>, sub: { unsubscribe(): void }) => sub.unsubscribe(),
    },
  ])('a load that comes $name is not shown and is disposed of', ({ leave }) => {
    const s = setup(true);
    const sub = s.interstitial.loadBanner(Config.publication).subscribe(() => s.got.push(s.scheduler.now()));
    // Either way out sets `gone`: the flush through the time-out, the unsubscribe through the
    // stream's teardown.
    leave(s, sub);
    const ad = s.ads.interstitials[0]!;
    // The ad's listener outlives the subscription, which is how a late load still gets disposed
    // of.
    ad.fire('loaded');
    expect(ad.shown).toBe(0);
    expect(ad.disposed).toBe(true);
  });

  it('dismissing it after the answer opened disposes of it and emits nothing more', () => {
    const s = setup(true);
    s.go();
    const ad = s.ads.interstitials[0]!;
    ad.fire('loaded');
    ad.fire('shown');
    ad.fire('dismissed');
    s.scheduler.flush();
    // The events fired with the clock still at 0; a second emission during the flush would add
    // another entry.
    expect(s.got).toEqual([0]);
    expect(ad.disposed).toBe(true);
  });
});

/*
 * Runs the banner middleware on virtual time with in-memory ads and tracking, and watches the
 * statuses it publishes and the interstitial flag. `setup` wires the parts, `run` moves the clock,
 * and dispatching an unchanged state supplies the second state that the remote switch needs. The
 * last block checks separately how a route changes the stored visibility.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryAds } from '@/lib/ads/memory_ads';
import { StateStore } from '@/lib/rdx/state_store';
import { setUncaughtHandler } from '@/lib/rdx/uncaught';
import { MemoryTrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import type { AppAdsStatus } from '@/model/app_ads_status';
import { AppState, AppStateExt, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { BannerVisibilityMiddleware } from '@/mw/banner_visibility/middleware';
import { settle } from '@/ui/testing';
import { BannerStateMiddleware } from './middleware';

function setup(
  prefs: Partial<Parameters<typeof Preferences>[0]>,
  o: { answers?: boolean; ads?: 'ready' | 'inactive' } = {},
) {
  // The store, the middleware and the tracking timer are all given this scheduler, so what they
  // schedule on it waits for `run`.
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const store = new StateStore(AppState({ preferences: Preferences(prefs), stage: Stage.inUse() }), {
    scheduler,
  });
  const ads = new MemoryAds();
  ads.status = o.ads ?? 'ready';
  // With `answers` false the request stays open until the test calls `respond` or `fail`.
  const tracking = new MemoryTrackingAuthorization(o.answers ?? true);
  let active = false;
  const mw = new BannerStateMiddleware(
    { store, ads, tracking, testDeviceIds: ['T1'], setInterstitialActive: (a) => (active = a), scheduler },
    { scheduler },
  );
  const statuses: AppAdsStatus[] = [];
  // Subscribed before the first flush, because `output` does not replay and an earlier status
  // would be lost.
  mw.output.subscribe((s) => statuses.push(s));
  // `ms` is a point on the virtual clock, not a duration: `run(750)` followed by `run(1_250)` ends
  // at 1,250 and not at 2,000.
  const run = async (ms = 10_000) => {
    for (let t = 0; t <= ms; t += 250) {
      scheduler.maxFrames = t;
      scheduler.flush();
      // Promises do not follow virtual time; this pause lets those of the ads and tracking calls
      // settle before the next step is flushed.
      await settle();
    }
  };
  return { store, ads, tracking, mw, statuses, run, active: () => active };
}

describe('banner state', () => {
  it('first run: tracking asked 1 s after, ads start without waiting for the answer', async () => {
    const s = setup(
      { attRequested: false, bannerStatus: true, bannerVisibility: 'visible' },
      { answers: false },
    );
    // 750 lies before the one-second timer and 1,250 after it, so the two checks enclose the
    // moment of the request.
    await s.run(750);
    expect(s.tracking.requests).toBe(0);
    await s.run(1_250);
    expect(s.tracking.requests).toBe(1);
    expect(s.ads.testDeviceIds).toEqual(['T1']); // the user has not answered yet
    expect(s.store.state.preferences?.attRequested).toBe(false);
    // The first state only chose the start effect. This one, though unchanged, brings
    // `bannerStatus: true` into the model; without it the status would stay `disable`.
    s.store.dispatch((st) => st);
    await s.run(1_500);
    expect(s.statuses.at(-1)).toBe('visible');
    expect(s.active()).toBe(true);
    s.tracking.respond();
    await s.run(1_750);
    expect(s.store.state.preferences?.attRequested).toBe(true);
  });

  it('a failed tracking request stops nothing: it is reported and asked again on the next run', async () => {
    const errors: unknown[] = [];
    const restore = setUncaughtHandler((e) => errors.push(e));
    const s = setup(
      { attRequested: false, bannerStatus: true, bannerVisibility: 'visible' },
      { answers: false },
    );
    await s.run(1_250);
    const refused = new Error('tracking refused');
    s.tracking.fail(refused);
    s.store.dispatch((st) => st);
    await s.run(2_000);
    // The former handler is put back before the expectations, so one that fails cannot leave the
    // replacement behind for later tests.
    restore();
    expect(s.ads.testDeviceIds).toEqual(['T1']);
    expect(s.statuses.at(-1)).toBe('visible');
    expect(s.store.state.preferences?.attRequested).toBe(false);
    expect(errors).toEqual([refused]);
  });

  it('a later run: no tracking question, the service starts with the restored preferences', async () => {
    const s = setup({ attRequested: true, bannerStatus: true, bannerVisibility: 'visible' });
    await s.run(500);
    expect(s.tracking.requests).toBe(0);
    // the first preferences only start the service; the remote switch counts from the next state
    s.store.dispatch((st) => st);
    await s.run(1_000);
    // `disable` is sent when the ads become ready, while the model's `bannerStatus` is still
    // undefined; `visible` follows from the second state.
    expect(s.statuses).toEqual(['disable', 'visible']);
  });

  // Each row fails a different condition of the status: in the first the remote switch is false,
  // in the second initialization never reports ready, so `bannerInit` stays false.
  it.each([
    {
      name: 'remote switch off',
      prefs: { attRequested: true, bannerStatus: false, bannerVisibility: 'visible' as const },
      ads: 'ready' as const,
      last: 'disable',
    },
    {
      name: 'no advertisements on the platform',
      prefs: { attRequested: true, bannerStatus: true, bannerVisibility: 'visible' as const },
      ads: 'inactive' as const,
      last: 'disable',
    },
  ])('$name: never visible, interstitials off', async ({ prefs, ads, last }) => {
    const s = setup(prefs, { ads });
    await s.run(500);
    s.store.dispatch((st) => st);
    await s.run(1_000);
    expect(s.statuses.at(-1)).toBe(last);
    expect(s.active()).toBe(false);
  });

  it('hidden on the camera and tutorial routes, visible elsewhere', async () => {
    const s = setup({ attRequested: true, bannerStatus: true, bannerVisibility: 'visible' });
    await s.run(500);
    // This dispatch also serves as the second state, so the remote switch and the hidden
    // visibility reach the model together.
    s.store.dispatch(AppStateExt.writeHideBanner);
    await s.run(1_000);
    expect(s.statuses.at(-1)).toBe('hidden');
    expect(s.active()).toBe(false);
    s.store.dispatch(AppStateExt.writeShowBanner);
    await s.run(1_500);
    expect(s.statuses.at(-1)).toBe('visible');
  });
});

describe('banner visibility by route', () => {
  it.each([
    { route: 'camera', hidden: true },
    { route: 'tutorial', hidden: true },
    { route: 'home', hidden: false },
  ])('$route', ({ route, hidden }) => {
    const store = new StateStore(AppState({ preferences: Preferences({}), stage: Stage.inUse() }));
    // Calls the subscriber inside `subscribe`, so the middleware has dispatched by the time its
    // constructor returns. The first element is true in each row because the middleware does not
    // look at it.
    const routes = new (class {
      subscribe(f: (p: readonly [boolean, { name: string }]) => void) {
        f([true, { name: route }]);
        return { unsubscribe() {} };
      }
    })();
    const mw = new BannerVisibilityMiddleware(store, routes as never, (r) =>
      ['camera', 'tutorial'].includes((r as unknown as { name: string }).name),
    );
    expect(store.state.preferences?.bannerVisibility).toBe(hidden ? 'hidden' : 'visible');
    mw.dispose();
  });
});

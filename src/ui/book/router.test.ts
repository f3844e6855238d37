/*
 * Checks the book page's router against in-memory ads, permissions and analytics, with an app
 * router that merely notes what it is given. The tests subscribe to a route, then compare the
 * recorded event names and the dispatched root actions. The order between advertisement, event and
 * navigation matters as much as the arguments.
 */
import { asapScheduler, firstValueFrom, NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { MemoryAdInterstitial } from '@/lib/ads/memory_ad_interstitial';
import { MemoryPermissions } from '@/lib/permissions/memory_permissions';
import { pushPermissionsOf } from '@/lib/push/push_permissions';
import type { Config } from '@/config/config';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { Action as RootAction } from '@/ui/model';
import { settle } from '@/ui/testing';
import { createRouter } from './router';

let analytics: AnalyticsCapture;
// A new capture for each test keeps one test's events out of the next one's expectations.
beforeEach(() => {
  analytics = captureAnalytics('BookLogger');
});
afterEach(() => analytics.stop());

function setup(interstitial = new MemoryAdInterstitial()) {
  const dispatched: RootAction[] = [];
  const router = createRouter({
    appRouter: {
      // Resolves at once, so a route that waits for the dispatch can finish within the test.
      dispatch: (a) => {
        dispatched.push(a);
        return Promise.resolve(undefined);
      },
    },
    pushPermissions: pushPermissionsOf({
      permissions: new MemoryPermissions(),
      scheduler: asapScheduler,
      showAskDialog: async () => undefined,
      showSettingsDialog: async () => undefined,
      lifecycle: NEVER,
    }),
    interstitial,
    config: { name: 'test' } as unknown as Config,
    // No test here should get this far; throwing makes an unexpected call fail loudly.
    showFavoriteError: () => {
      throw new Error('not used');
    },
  });
  return { router, dispatched };
}

/**
 * Title and subject differ on purpose: a route that sent the title as the subject would be caught.
 */
const book = sampleBook({
  id: 5,
  title: 'Своё название',
  categories: [sampleCategory({ title: 'Алгебра' })],
});

describe('book page router', () => {
  it('with interstitials off, a page opens the viewer after one "answer_open"', async () => {
    const { router, dispatched } = setup();
    // Subscribing starts the route. The promise rejects if the observable completes empty, so this
    // also checks that a value comes out.
    await firstValueFrom(router.routeAnswer(book, [3, 4], 4));
    expect(analytics.names()).toEqual(['answer_open']);
    expect(dispatched).toEqual([RootAction.routeAnswer(book, [3, 4], 4)]);
  });

  it('with an interstitial shown, the event and the viewer wait until it is over', async () => {
    const ad = new MemoryAdInterstitial(true);
    const { router, dispatched } = setup(ad);
    // Subscribed but not awaited, because the route cannot finish before the advertisement does.
    const done = firstValueFrom(router.routeAnswer(book, [3], 3));
    await settle();
    // Checked after pending work has settled, so empty lists mean the route is really held up by
    // the advertisement.
    expect([analytics.names(), dispatched]).toEqual([[], []]);
    ad.finish();
    await done;
    expect(analytics.names()).toEqual(['answer_open']);
    expect(dispatched).toHaveLength(1);
  });

  it('the partner route gets the first subject as its subject, whatever the title', async () => {
    const { router, dispatched } = setup();
    await firstValueFrom(router.routeBrimo(book));
    expect(dispatched).toEqual([RootAction.routeBrimo(book, undefined, 'Алгебра', 'book')]);
  });

  it('the answer list is opened after its event', async () => {
    const { router, dispatched } = setup();
    await firstValueFrom(router.routeAnswers(book, [3], 'Глава 1', []));
    expect(analytics.names()).toEqual(['answer_list_open']);
    // The argument order changes on the way: the router takes the title before the answers, the
    // root action takes it after them.
    expect(dispatched).toEqual([RootAction.routeAnswers(book, [3], [], 'Глава 1')]);
  });
});

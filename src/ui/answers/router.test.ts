/*
 * Checks what the answer list does to the outside: the order of steps when the viewer is opened,
 * and the watch count kept in the app state. The router gets a fake app router and a hand-driven
 * interstitial, while the interactor writes to a real store.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { StateStore } from '@/lib/rdx/state_store';
import { AppRating } from '@/model/app_rating';
import { AppState } from '@/model/app_state';
import { sampleBook } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import type { Action as RootAction } from '@/ui/model';
import { createInteractor } from './interactor';
import { createRouter } from './router';

let analytics: AnalyticsCapture;
beforeEach(() => (analytics = captureAnalytics('AnswersLogger')));
afterEach(() => analytics.stop());

describe('answer list router', () => {
  it('opens the viewer only after the interstitial step, reporting the opening first', () => {
    const sent: RootAction[] = [];
    // A subject emits when told to, so the test can look at the state before the interstitial step
    // has finished.
    const interstitial = new Subject<boolean>();
    const router = createRouter({
      appRouter: { dispatch: async (a) => void sent.push(a) },
      showInterstitial: () => interstitial,
    });
    let done = 0;
    router.routePage(sampleBook({ id: 345 }), [3, 7], 7).subscribe({ next: () => done++ });
    // Subscribing alone must not open the viewer. The fake dispatch records the action before its
    // promise settles, so nothing has to be awaited after the subject emits.
    expect(sent).toEqual([]);
    interstitial.next(true);
    expect(analytics.names()).toEqual(['answer_open']);
    expect(sent.map(String)).toEqual([
      expect.stringMatching(/^Action\.routeAnswer\(book: Book\(id: 345.*pages: \[3, 7\], page: 7\)$/),
    ]);
    expect(done).toBe(1);
  });
});

describe('answer list watch count', () => {
  it.each([
    ['a stored count goes up by one', AppRating({ watchResolutionCount: 4 }), 5],
    ['a record without a count starts it at one', AppRating({}), 1],
  ])('%s', (_, rating, want) => {
    const store = new StateStore(
      AppState.copyWith(AppState.initial(), { preferences: Preferences({ appRating: rating }) }),
    );
    createInteractor({ store }).writeUpdateWatchCount();
    expect(store.state.preferences?.appRating?.watchResolutionCount).toBe(want);
  });

  // With no preferences there is no place for the rating, and the write must not create them.
  it('leaves the state alone while the preferences are absent', () => {
    const store = new StateStore(AppState.initial());
    createInteractor({ store }).writeUpdateWatchCount();
    expect(store.state.preferences).toBeUndefined();
  });
});

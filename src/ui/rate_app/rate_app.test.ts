/*
 * Drives the rate sheet from its first start to its pop, using the real presenter, interactor,
 * router and store around a fake clock, an in-memory store review and a hand-made app router. Each
 * case waits until the opening writes are in the store, gives an answer, then checks the stored
 * rating, the routes asked for and the analytics events. Because the work is asynchronous,
 * expected results are polled for, while the absence of further ones is checked after a settle.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { params } from '@/lib/app_analytics';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { FakeClock } from '@/lib/clock/clock';
import { StateStore } from '@/lib/rdx/state_store';
import { setUncaughtHandler } from '@/lib/rdx/uncaught';
import { MemoryStoreReview } from '@/lib/store_review/memory_store_review';
import { AppRating } from '@/model/app_rating';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import type { Action as RootAction } from '@/ui/model';
import { settle, settledUntil } from '@/ui/testing';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

let analytics: AnalyticsCapture;
let uncaught: unknown[];
let restoreUncaught: () => void;
// Both captures are set up afresh for each case and undone after it, so events and errors of one
// case cannot turn up in the next.
beforeEach(() => {
  analytics = captureAnalytics('RateAppLogger');
  uncaught = [];
  restoreUncaught = setUncaughtHandler((e) => uncaught.push(e));
});
afterEach(() => {
  analytics.stop();
  restoreUncaught();
});

/**
 * Date counts months from zero, so 5 is June, and the earlier cancel date with month 4 lies one
 * month before.
 */
const now = new Date(2026, 5, 1, 10, 30);
/**
 * Starts from a rating with values in it, so that the reset is visible: the watch count and the
 * cancel date must go, while the prompt count goes from 1 to 2.
 */
const before = AppRating.copyWith(AppRating.empty(), {
  watchResolutionCount: 6,
  cancelRateDate: new Date(2026, 4, 1),
  showRatingDialogCount: 1,
});

/**
 * Builds a sheet that is already attached and started, so the opening writes are under way when it
 * returns.
 */
function setup({ available = true } = {}) {
  const store = new StateStore(
    AppState({ preferences: Preferences({ appRating: before }), stage: Stage.initial() }),
  );
  const review = new MemoryStoreReview(available);
  const dispatched: RootAction[] = [];
  const closers: Array<() => void> = [];
  const appRouter = {
    dispatch: (a: RootAction) => {
      dispatched.push(a);
      // The promise stays pending until its closer runs, as a page that is still open would.
      // Without that the feedback form would seem to close at once and the order of form and pop
      // could not be checked.
      return new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  const presenter = createPresenter(
    createInteractor({ store, clock: new FakeClock(now.getTime()) }),
    createRouter({ appRouter, storeReview: review }),
    Model('book5'),
  );
  // Stands for whether the sheet is on top; cases push false and true to cover and uncover it.
  const visible = new BehaviorSubject(true);
  presenter.attach(visible, Action.start());
  // Reads the store on each call, so polling sees new writes. The assertions hold because the
  // state above is built with preferences and a rating.
  const rating = () => store.state.preferences!.appRating!;
  const types = () => dispatched.map((a) => a.type);
  const reviews = () => analytics.reports.map((r) => Object.fromEntries(params(r.event.payloads ?? [])));
  // closeTop ends the page opened last and does nothing if none is open.
  return { store, review, presenter, visible, rating, types, closeTop: () => closers.pop()?.(), reviews };
}

const opened = AppRating.copyWith(AppRating.empty(), { showRatingDialogCount: 2 });

describe('rate sheet', () => {
  it('opening resets the rating and counts the prompt once, however often the sheet comes back on top', async () => {
    const { rating, visible, presenter } = setup();
    await settledUntil(() => expect(rating()).toEqual(opened));
    // Covers and uncovers the sheet. If that ran the opening work again, the count would reach 3
    // and the comparison below would fail.
    visible.next(false);
    visible.next(true);
    await settle();
    expect(rating()).toEqual(opened);
    presenter.detach();
  });

  it('a good answer writes rate passed before the review, and closes only when the review has ended', async () => {
    const { review, rating, presenter, types, reviews } = setup();
    await settledUntil(() => expect(rating()).toEqual(opened));
    let passedAtRequest: boolean | undefined;
    // Replaces the fake's method to note the stored flag at the very moment of the request. It
    // still adds to the call list, which is checked for order below.
    review.requestReview = async () => {
      passedAtRequest = rating().rateAppPassed;
      review.calls.push('requestReview');
    };
    presenter.dispatch(Action.onGoodRate());
    await settledUntil(() => expect(types()).toEqual(['ActionRouteBack']));
    expect(passedAtRequest).toBe(true);
    expect(review.calls).toEqual(['isAvailable', 'requestReview']);
    expect(reviews()).toEqual([{ rating: '5', status: 'done', condition: 'book5' }]);
    presenter.detach();
  });

  it('a failed review closes the sheet once, with one event, and a later close writes no cancel date', async () => {
    const { review, rating, presenter, types, reviews } = setup({ available: false });
    review.failure = new Error('store unreachable');
    await settledUntil(() => expect(rating()).toEqual(opened));
    presenter.dispatch(Action.onGoodRate());
    await settledUntil(() => expect(types()).toEqual(['ActionRouteBack']));
    // Comes after the pop has been requested, so it must be ignored: no second event, no cancel
    // date.
    presenter.dispatch(Action.onBack());
    // Gives an unwanted effect time to show itself; without the wait the checks below could pass
    // too early.
    await settle();
    expect(types()).toEqual(['ActionRouteBack']);
    expect(reviews()).toHaveLength(1);
    expect(rating()).toEqual(AppRating.copyWith(opened, { rateAppPassed: true }));
    expect(uncaught).toEqual([review.failure]);
    presenter.detach();
  });

  it('a bad answer writes the decline date, opens the form over the sheet, and closes once the form has', async () => {
    const { rating, presenter, types, visible, closeTop, reviews } = setup();
    await settledUntil(() => expect(rating()).toEqual(opened));
    presenter.dispatch(Action.onBadRate());
    await settledUntil(() => expect(types()).toEqual(['ActionRouteContactUs']));
    expect(rating()).toEqual(AppRating.copyWith(opened, { declineRateDate: now }));
    // Follows the real order: the form covers the sheet, closes, and the sheet is on top again.
    // Only then is the pop expected.
    visible.next(false);
    closeTop();
    visible.next(true);
    await settledUntil(() => expect(types()).toEqual(['ActionRouteContactUs', 'ActionRouteBack']));
    expect(rating()).toEqual(AppRating.copyWith(opened, { declineRateDate: now }));
    expect(reviews()).toEqual([{ rating: '1', status: 'done', condition: 'book5' }]);
    presenter.detach();
  });

  it('closing without an answer, even twice, gives one "canceled" event, one cancel date and one pop', async () => {
    const { rating, presenter, types, reviews } = setup();
    await settledUntil(() => expect(rating()).toEqual(opened));
    presenter.dispatch(Action.onBack());
    // Sent while the cancel write of the first close may still be pending, so the guard has to
    // hold from the first reduction on, not just after the pop.
    presenter.dispatch(Action.onBack());
    await settledUntil(() => expect(types()).toEqual(['ActionRouteBack']));
    expect(rating()).toEqual(AppRating.copyWith(opened, { cancelRateDate: now }));
    // There is no rating key here, since a close without an answer reports neither good nor bad.
    expect(reviews()).toEqual([{ status: 'canceled', condition: 'book5' }]);
    presenter.detach();
  });
});

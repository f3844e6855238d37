/*
 * Pins down when the rating prompt is due and how the writers change the rating record. The tables
 * feed ratings built from an empty record to the two checks, with a fixed moment as the present,
 * so no result depends on the real clock. The last group chains the writers by hand, then applies
 * one through the app state.
 */
import { describe, expect, it } from 'vitest';
import { AppRating, AppRatingJsonExt } from '@/model/app_rating';
import { AppState } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import {
  AppRatingMutatingExt as W,
  applyRatingWriter,
  checkFirstTimeScan,
  rateConditionsAreMet,
} from './app_rating_rules';

/**
 * Noon on 29 March 2026 in local time; months count from 0.
 */
const now = new Date(2026, 2, 29, 12, 0, 0, 0);
const day = 24 * 60 * 60 * 1000;
/**
 * Goes back by elapsed milliseconds, as the rules count their pauses, so a clock change in between
 * does not shift the limits.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const rating = (patch: Partial<AppRating> = {}) => AppRating.copyWith(AppRating.empty(), patch);

describe('rateConditionsAreMet', () => {
  // The pauses are compared strictly: a decline exactly 28 days old plus 28 days equals `now` and
  // is not yet due, while 1 ms more makes it due. Rows with two dates show the order of the rules:
  // with 30 and 10 days the decline answers first, with 20 and 10 it is still pausing, so the
  // close answers. A recent date also holds back the scan and answer list rules.
  it.each<[string, AppRating, string | undefined]>([
    ['a new user', rating(), undefined],
    ['declined 27 days ago', rating({ declineRateDate: ago(27 * day) }), undefined],
    ['declined exactly 28 days ago', rating({ declineRateDate: ago(28 * day) }), undefined],
    ['declined 28 days and 1 ms ago', rating({ declineRateDate: ago(28 * day + 1) }), 'after28'],
    ['closed 6 days ago', rating({ cancelRateDate: ago(6 * day) }), undefined],
    ['closed exactly 7 days ago', rating({ cancelRateDate: ago(7 * day) }), undefined],
    ['closed 7 days and 1 ms ago', rating({ cancelRateDate: ago(7 * day + 1) }), 'after7'],
    [
      'declined 30 and closed 10 days ago',
      rating({ declineRateDate: ago(30 * day), cancelRateDate: ago(10 * day) }),
      'after28',
    ],
    [
      'declined 20 and closed 10 days ago',
      rating({ declineRateDate: ago(20 * day), cancelRateDate: ago(10 * day) }),
      'after7',
    ],
    ['4 answer lists', rating({ watchResolutionCount: 4 }), undefined],
    ['5 answer lists', rating({ watchResolutionCount: 5 }), 'book5'],
    [
      'a first scan and 7 answer lists',
      rating({ firstScanSuccess: true, watchResolutionCount: 7 }),
      'success_scan',
    ],
    [
      'a first scan while a close is pending',
      rating({ firstScanSuccess: true, cancelRateDate: ago(day) }),
      undefined,
    ],
    [
      '5 answer lists while a decline is pending',
      rating({ watchResolutionCount: 5, declineRateDate: ago(day) }),
      undefined,
    ],
    [
      '2 prompts shown and a condition met',
      rating({ showRatingDialogCount: 2, watchResolutionCount: 5 }),
      'book5',
    ],
    ['a fourth prompt', rating({ showRatingDialogCount: 3, watchResolutionCount: 5 }), undefined],
    [
      'a fourth prompt after a decline',
      rating({ showRatingDialogCount: 3, declineRateDate: ago(40 * day) }),
      undefined,
    ],
    [
      'rated, with a decline 40 days ago',
      rating({ rateAppPassed: true, declineRateDate: ago(40 * day) }),
      undefined,
    ],
    [
      'an unreadable stored record with 5 answer lists',
      AppRatingJsonExt.deserializeOrEmpty(
        '{"watchResolutionCount":5,"showRatingDialogCount":0,"declineRateDate":"вчера"}',
      ),
      undefined,
    ],
  ])('%s → %s', (_, r, expected) => {
    expect(rateConditionsAreMet(r, now)).toBe(expected);
  });
});

describe('checkFirstTimeScan', () => {
  // Each row after the first breaks one condition alone. A pending date blocks the mark whatever
  // its age.
  it.each<[string, AppRating, boolean]>([
    ['a new user', rating(), true],
    ['a close pending', rating({ cancelRateDate: ago(day) }), false],
    ['a decline pending', rating({ declineRateDate: ago(day) }), false],
    ['already rated', rating({ rateAppPassed: true }), false],
    ['already marked', rating({ firstScanSuccess: true }), false],
  ])('%s → %s', (_, r, expected) => {
    expect(checkFirstTimeScan(r)).toBe(expected);
  });
});

describe('writers', () => {
  // A state whose preferences hold just this rating.
  const withRating = (r: AppRating) =>
    AppState.copyWith(AppState.initial(), { preferences: Preferences({ appRating: r }) });

  it('a prompt with two shown before resets, counts the third, and no condition is given again', () => {
    const before = rating({
      showRatingDialogCount: 2,
      watchResolutionCount: 9,
      firstScanSuccess: true,
      cancelRateDate: ago(9 * day),
    });
    // The reset runs first and keeps the count of 2, which the second writer raises to 3.
    // `toEqual` treats undefined fields as absent, so the cleared dates match the fresh record.
    const opened = W.writeIncreasedDialogCount()(W.resetAllRatingState()(before));
    expect(opened).toEqual(rating({ showRatingDialogCount: 3 }));
    // A close 30 days old is well past its 7-day pause, so only the prompt count of 3 can hold the
    // prompt back.
    const later = W.writeIncreasedWatchCount()(W.writeCancelDate(ago(30 * day))(opened));
    expect(rateConditionsAreMet(later, now)).toBeUndefined();
  });

  it('each outcome sets only its own field', () => {
    // The count of 2 is there to show that the writers leave other fields alone.
    const base = rating({ watchResolutionCount: 2 });
    expect(W.writeRateIsPassed()(base)).toEqual(rating({ watchResolutionCount: 2, rateAppPassed: true }));
    expect(W.writeDeclineDate(now)(base)).toEqual(rating({ watchResolutionCount: 2, declineRateDate: now }));
    expect(W.writeCancelDate(now)(base)).toEqual(rating({ watchResolutionCount: 2, cancelRateDate: now }));
    expect(W.writeFirstScan(true)(base)).toEqual(rating({ watchResolutionCount: 2, firstScanSuccess: true }));
  });

  it('applies to the preferences of the state, and leaves a state without preferences alone', () => {
    const s = withRating(rating({ watchResolutionCount: 4 }));
    const next = applyRatingWriter(W.writeIncreasedWatchCount())(s);
    expect(next.preferences?.appRating).toEqual(rating({ watchResolutionCount: 5 }));
    const bare = AppState.initial();
    // Checks identity, not equality: the very same state object must come back.
    expect(applyRatingWriter(W.writeIncreasedWatchCount())(bare)).toBe(bare);
  });
});

import type { RatingShowMetCondition } from '@/lib/app_analytics/enums';
import { AppRating, maxRatingPrompts } from '@/model/app_rating';
import { AppStateExt, type AppState } from '@/model/app_state';

// When the rate-the-app prompt is due, and the pure writers that move the rating along.
// Screens apply a writer through `applyRatingWriter`, so none needs another screen's code.

const dayMs = 24 * 60 * 60 * 1000;
const declinePauseMs = 28 * dayMs;
const cancelPauseMs = 7 * dayMs;

/** More answer lists than this since the last prompt make one due. */
const watchedEnough = 4;

const pendingOutcome = (r: AppRating): boolean =>
  r.declineRateDate !== undefined || r.cancelRateDate !== undefined;

export const AppRatingCheckExt = {
  /** The rule that makes a prompt due now, or nothing; the first rule that answers wins. */
  rateConditionsAreMet(rating: AppRating, now: Date): RatingShowMetCondition | undefined {
    if (rating.rateAppPassed === true) return undefined;
    if ((rating.showRatingDialogCount ?? maxRatingPrompts) >= maxRatingPrompts) return undefined;
    const t = now.getTime();
    if (rating.declineRateDate && rating.declineRateDate.getTime() + declinePauseMs < t) return 'after28';
    if (rating.cancelRateDate && rating.cancelRateDate.getTime() + cancelPauseMs < t) return 'after7';
    if (pendingOutcome(rating)) return undefined;
    if (rating.firstScanSuccess === true) return 'success_scan';
    if ((rating.watchResolutionCount ?? 0) > watchedEnough) return 'book5';
    return undefined;
  },

  /** Whether a successful photo search should mark the rating: nothing answered or marked yet. */
  checkFirstTimeScan(rating: AppRating): boolean {
    return !pendingOutcome(rating) && rating.rateAppPassed !== true && rating.firstScanSuccess !== true;
  },
};

export const { rateConditionsAreMet, checkFirstTimeScan } = AppRatingCheckExt;

/** One step of the rating, applied to the rating of the current preferences. */
export type RatingWriter = (rating: AppRating) => AppRating;

const set = (r: AppRating, patch: Partial<AppRating>): AppRating => AppRating.copyWith(r, patch);

export const AppRatingMutatingExt = {
  /** A prompt's first start: everything since the last prompt forgotten, the prompt count kept. */
  resetAllRatingState: (): RatingWriter => (r) =>
    set(r, {
      firstScanSuccess: false,
      watchResolutionCount: 0,
      rateAppPassed: false,
      declineRateDate: undefined,
      cancelRateDate: undefined,
      showRatingDialogCount: r.showRatingDialogCount ?? 0,
    }),
  writeIncreasedDialogCount: (): RatingWriter => (r) =>
    set(r, { showRatingDialogCount: (r.showRatingDialogCount ?? 0) + 1 }),
  writeRateIsPassed: (): RatingWriter => (r) => set(r, { rateAppPassed: true }),
  writeDeclineDate:
    (now: Date): RatingWriter =>
    (r) =>
      set(r, { declineRateDate: now }),
  writeCancelDate:
    (now: Date): RatingWriter =>
    (r) =>
      set(r, { cancelRateDate: now }),
  writeIncreasedWatchCount: (): RatingWriter => (r) =>
    set(r, { watchResolutionCount: (r.watchResolutionCount ?? 0) + 1 }),
  writeFirstScan:
    (value: boolean): RatingWriter =>
    (r) =>
      set(r, { firstScanSuccess: value }),
};

/**
 * The state with `writer` applied to its rating through `writeUpdatedRating`; unchanged while
 * the preferences are not restored yet. Pass it to `StateStore.dispatch`.
 */
export const applyRatingWriter =
  (writer: RatingWriter) =>
  (s: AppState): AppState =>
    s.preferences === undefined
      ? s
      : AppStateExt.writeUpdatedRating(s, writer(s.preferences.appRating ?? AppRating.empty()));

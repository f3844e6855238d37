import { copyWith } from '@/lib/core/value';
import { printable } from '@/lib/core/cases';
import { opt } from './record';
import { parseJsonObject } from '@/lib/core/json';

/** The rate-the-app state kept inside the preferences. */
export type AppRating = {
  readonly firstScanSuccess: boolean | undefined;
  readonly watchResolutionCount: number | undefined;
  readonly rateAppPassed: boolean | undefined;
  readonly declineRateDate: Date | undefined;
  readonly cancelRateDate: Date | undefined;
  readonly showRatingDialogCount: number | undefined;
};

type AppRatingFields = { -readonly [K in keyof AppRating]?: AppRating[K] | null };

const shownDate = (d: Date | undefined): unknown => (d === undefined ? d : localIso(d));

export function AppRating(f: AppRatingFields = {}): AppRating {
  return printable(
    'AppRating',
    {
      firstScanSuccess: opt(f.firstScanSuccess),
      watchResolutionCount: opt(f.watchResolutionCount),
      rateAppPassed: opt(f.rateAppPassed),
      declineRateDate: opt(f.declineRateDate),
      cancelRateDate: opt(f.cancelRateDate),
      showRatingDialogCount: opt(f.showRatingDialogCount),
    },
    { declineRateDate: shownDate, cancelRateDate: shownDate },
  );
}

AppRating.copyWith = (r: AppRating, patch: { readonly [K in keyof AppRating]?: AppRating[K] }): AppRating =>
  AppRating(copyWith(r, patch));

/** Writers of the rate-the-app state; an absent count counts as 0. */
export const AppRatingMutatingExt = {
  writeIncreasedWatchCount: (r: AppRating): AppRating =>
    AppRating.copyWith(r, { watchResolutionCount: (r.watchResolutionCount ?? 0) + 1 }),
  writeFirstScan: (r: AppRating, value: boolean): AppRating =>
    AppRating.copyWith(r, { firstScanSuccess: value }),
};

/** What a new user starts with. */
AppRating.empty = (): AppRating =>
  AppRating({
    firstScanSuccess: false,
    watchResolutionCount: 0,
    rateAppPassed: false,
    showRatingDialogCount: 0,
  });

/** The most prompts a user is ever shown. */
export const maxRatingPrompts = 3;

/**
 * What a stored rating we cannot read stands for: we no longer know how often the user was
 * asked, so we assume the limit was reached rather than start asking again from zero.
 */
AppRating.promptsUsedUp = (): AppRating =>
  AppRating.copyWith(AppRating.empty(), { showRatingDialogCount: maxRatingPrompts });

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** ISO-8601 in the device's local time without a zone designator: 2024-05-01T12:30:45.123. */
export function localIso(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads an ISO-8601 date and time; without a zone it is local time. Anything else is undefined. */
export function parseIso(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const num = (i: number) => Number(m[i] ?? 0);
  const [y, mo, d, h, mi, s] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
    if (date.getDate() !== d || date.getMonth() !== mo - 1) return undefined;
  } else {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (new Date(utc).getUTCDate() !== d) return undefined;
    let offset = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(utc - offset * 60_000);
  }
  return date;
}

export const AppRatingJsonExt = {
  /** The stored form under "x-rating": all six keys, absent as null, dates in local ISO time. */
  serialize(r: AppRating): string | undefined {
    try {
      return JSON.stringify({
        firstScanSuccess: r.firstScanSuccess ?? null,
        watchResolutionCount: r.watchResolutionCount ?? null,
        rateAppPassed: r.rateAppPassed ?? null,
        declineRateDate: r.declineRateDate ? localIso(r.declineRateDate) : null,
        cancelRateDate: r.cancelRateDate ? localIso(r.cancelRateDate) : null,
        showRatingDialogCount: r.showRatingDialogCount ?? null,
      });
    } catch {
      return undefined;
    }
  },

  /**
   * No stored text gives the empty rating; a text we cannot read gives one with the prompts
   * used up. A null flag or watch count reads as the empty rating's value, since the checks
   * and counters need one there; a null prompt count reads as the limit.
   */
  deserializeOrEmpty(text: string | null | undefined): AppRating {
    return AppRatingJsonExt.read(text).rating;
  },

  /** As `deserializeOrEmpty`, also telling whether a stored text was unreadable (to log it). */
  read(text: string | null | undefined): { readonly rating: AppRating; readonly unreadable: boolean } {
    if (text == null) return { rating: AppRating.empty(), unreadable: false };
    const unreadable = { rating: AppRating.promptsUsedUp(), unreadable: true } as const;
    const j = parseJsonObject(text);
    if (j === undefined) return unreadable;
    const bool = (k: string, fallback: boolean): boolean | null => {
      const v = j[k];
      if (v == null) return fallback;
      return typeof v === 'boolean' ? v : null;
    };
    const int = (k: string, fallback: number): number | null => {
      const v = j[k];
      if (v == null) return fallback;
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    };
    const date = (k: string): Date | undefined | null => {
      const v = j[k];
      if (v == null) return undefined;
      return typeof v === 'string' ? (parseIso(v) ?? null) : null;
    };
    const fields = {
      firstScanSuccess: bool('firstScanSuccess', false),
      watchResolutionCount: int('watchResolutionCount', 0),
      rateAppPassed: bool('rateAppPassed', false),
      declineRateDate: date('declineRateDate'),
      cancelRateDate: date('cancelRateDate'),
      // a lost count is never taken as zero prompts
      showRatingDialogCount: int('showRatingDialogCount', maxRatingPrompts),
    };
    if (Object.values(fields).some((v) => v === null)) return unreadable;
    return { rating: AppRating(fields), unreadable: false };
  },
};

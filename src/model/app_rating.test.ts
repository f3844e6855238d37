/*
 * Covers how the rating state is turned into text and back, and how links compare and print. The
 * main rule for the stored rating is that damage must never lead to more prompts: missing text
 * means a new user, but unreadable text means the prompt limit was reached.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { AppRating, AppRatingJsonExt } from './app_rating';
import { DeepLink, DeepLinkUtm } from './deep_link';

describe('AppRating stored form', () => {
  it('writes all six keys in order, absent as null, dates in local time, and reads it back', () => {
    // Months count from 0, so 4 is May. Building the date from local parts keeps the expected text
    // the same in every time zone.
    const decline = new Date(2024, 4, 1, 12, 30, 45, 123);
    const r = AppRating.copyWith(AppRating.empty(), { declineRateDate: decline, showRatingDialogCount: 2 });
    const text = AppRatingJsonExt.serialize(r);
    expect(text).toBe(
      '{"firstScanSuccess":false,"watchResolutionCount":0,"rateAppPassed":false,' +
        '"declineRateDate":"2024-05-01T12:30:45.123","cancelRateDate":null,"showRatingDialogCount":2}',
    );
    expect(equals(AppRatingJsonExt.deserializeOrEmpty(text), r)).toBe(true);
  });

  it('reads dates with microseconds or a zone', () => {
    const r = AppRatingJsonExt.deserializeOrEmpty('{"cancelRateDate":"2024-05-01T12:30:45.123456Z"}');
    // Digits past the third are cut, not rounded: .123456 gives 123 ms. The trailing Z makes the
    // value UTC, so it is compared through toISOString.
    expect(r.cancelRateDate?.toISOString()).toBe('2024-05-01T12:30:45.123Z');
    expect(r.watchResolutionCount).toBe(0);
  });

  it('gives the empty rating when nothing was stored', () => {
    expect(AppRatingJsonExt.read(undefined)).toEqual({ rating: AppRating.empty(), unreadable: false });
    expect(AppRatingJsonExt.deserializeOrEmpty(null)).toEqual(AppRating.empty());
  });

  // A count of 0 or 2 stored beside the broken field must not come back as fewer prompts.
  it.each([
    ['not JSON', '{'],
    ['an array', '[]'],
    ['a flag as text', '{"rateAppPassed":"true","showRatingDialogCount":0}'],
    ['a fractional count', '{"watchResolutionCount":1.5,"showRatingDialogCount":0}'],
    ['a date that is not a date', '{"declineRateDate":"вчера","showRatingDialogCount":2}'],
    ['an impossible date', '{"declineRateDate":"2024-02-30T10:00:00.000","showRatingDialogCount":0}'],
    ['a date as a number', '{"declineRateDate":1714555845,"showRatingDialogCount":0}'],
    ['a count as text', '{"showRatingDialogCount":"0"}'],
  ])('reads %s as unreadable, with the prompts used up', (_, text) => {
    const { rating, unreadable } = AppRatingJsonExt.read(text);
    expect(unreadable).toBe(true);
    // One bad field discards the whole record, valid neighbours included: a stored count of 2
    // beside a broken date comes back as 3, the value of maxRatingPrompts.
    expect(rating).toEqual(AppRating.copyWith(AppRating.empty(), { showRatingDialogCount: 3 }));
  });

  it('reads a null prompt count as the limit, other nulls as the empty values', () => {
    const r = AppRatingJsonExt.deserializeOrEmpty(
      '{"firstScanSuccess":null,"watchResolutionCount":null,"rateAppPassed":null,' +
        '"declineRateDate":null,"cancelRateDate":null,"showRatingDialogCount":null}',
    );
    // Nulls are readable, so the other fields take their defaults here; only the prompt count
    // falls back to 3 instead of 0.
    expect(r).toEqual(AppRating.copyWith(AppRating.empty(), { showRatingDialogCount: 3 }));
  });
});

describe('DeepLink', () => {
  it('compares by identity, so a repeated link is a new navigation', () => {
    const a = new DeepLink({ bookId: 5, type: 'book' });
    const b = new DeepLink({ bookId: 5, type: 'book' });
    // Equal fields are not enough here, unlike the rating above, which equals its reread copy.
    expect(equals(a, b)).toBe(false);
    expect(equals(a, a)).toBe(true);
    expect(
      String(
        new DeepLink({ bookId: 5, pageNumber: 7, type: 'answer', utm: DeepLinkUtm({ source: 'push' }) }),
      ),
    ).toBe(
      'DeepLink(bookId: 5, pageNumber: 7, type: DeepLinksType.answer, utm: DeepLinkUtm(source: push, medium: null, campaign: null))',
    );
  });
});

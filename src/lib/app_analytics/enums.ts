import { enumeration } from '@/lib/core/cases';

// Small enumerations of the analytics records; each travels as its member name.

/** Where a photo search started. */
export const Origin = enumeration('Origin', ['camera']);
export type Origin = (typeof Origin.values)[number];

/** Which partner promotion an event concerns. */
export const LandingType = enumeration('LandingType', ['brimo']);
export type LandingType = (typeof LandingType.values)[number];

/** Where on the partner promotion the pressed button sits. */
export const AdsPosition = enumeration('AdsPosition', ['bottom']);
export type AdsPosition = (typeof AdsPosition.values)[number];

/** The rule that made the rate-the-app prompt due, in declaration order. */
export const RatingShowMetCondition = enumeration('RatingShowMetCondition', [
  'after28',
  'after7',
  'success_scan',
  'book5',
]);
export type RatingShowMetCondition = (typeof RatingShowMetCondition.values)[number];

/** The reason of a complaint about an answer. */
export const Problem = enumeration('Problem', ['mistake', 'not_match', 'bad_quality', 'book_deprecated']);
export type Problem = (typeof Problem.values)[number];

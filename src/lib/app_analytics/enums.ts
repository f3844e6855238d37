// Small enumerations of the analytics records; each travels as its member name.

/** Where a photo search started. */
export type Origin = 'camera';
export const Origin = { camera: 'camera' } as const satisfies { readonly [K in Origin]: K };

/** Which partner promotion an event concerns. */
export type LandingType = 'brimo';
export const LandingType = { brimo: 'brimo' } as const satisfies { readonly [K in LandingType]: K };

/** Where on the partner promotion the pressed button sits. */
export type AdsPosition = 'bottom';
export const AdsPosition = { bottom: 'bottom' } as const satisfies { readonly [K in AdsPosition]: K };

/** The rule that made the rate-the-app prompt due, in declaration order. */
export type RatingShowMetCondition = 'after28' | 'after7' | 'success_scan' | 'book5';
export const RatingShowMetCondition = {
  after28: 'after28',
  after7: 'after7',
  success_scan: 'success_scan',
  book5: 'book5',
} as const satisfies { readonly [K in RatingShowMetCondition]: K };

/** The reason of a complaint about an answer. */
export type Problem = 'mistake' | 'not_match' | 'bad_quality' | 'book_deprecated';
export const Problem = {
  mistake: 'mistake',
  not_match: 'not_match',
  bad_quality: 'bad_quality',
  book_deprecated: 'book_deprecated',
} as const satisfies { readonly [K in Problem]: K };

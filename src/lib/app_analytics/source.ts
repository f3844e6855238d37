// Where a user action started; travels to analytics as its member name and between screens as a route argument.
export type Source =
  | 'answer'
  | 'answer_list'
  | 'book'
  | 'favorite'
  | 'lib'
  | 'main'
  | 'profile'
  | 'scan'
  | 'scan_failed'
  | 'scan_wrong'
  | 'search'
  | 'share';

export const Source = {
  answer: 'answer',
  answer_list: 'answer_list',
  book: 'book',
  favorite: 'favorite',
  lib: 'lib',
  main: 'main',
  profile: 'profile',
  scan: 'scan',
  scan_failed: 'scan_failed',
  scan_wrong: 'scan_wrong',
  search: 'search',
  share: 'share',
} as const satisfies { readonly [K in Source]: K };

/** Every member in declaration order. */
export const sources: readonly Source[] = Object.freeze(Object.values(Source));

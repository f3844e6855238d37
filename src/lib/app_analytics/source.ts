import { enumeration } from '@/lib/core/cases';

// Where a user action started; travels to analytics as its member name and between screens as a route argument.
export const Source = enumeration('Source', [
  'answer',
  'answer_list',
  'book',
  'favorite',
  'lib',
  'main',
  'profile',
  'scan',
  'scan_failed',
  'scan_wrong',
  'search',
  'share',
]);
export type Source = (typeof Source.values)[number];

/** Every member in declaration order. */
export const sources: readonly Source[] = Source.values;

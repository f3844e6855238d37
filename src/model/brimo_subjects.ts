import type { Category } from './category';

/** The subjects for which the partner tutoring offer is shown, in the partner's order. */
export const brimoSubjects: readonly number[] = Object.freeze([
  1, 14, 10, 3, 2, 9, 7, 5, 12, 4, 15, 16, 23, 21, 30, 22,
]);

/** True when any of the subjects is one of the partner's; false for none. */
export function isBrimoSubjects(categories: readonly Category[]): boolean {
  return categories.some((c) => brimoSubjects.includes(c.id));
}

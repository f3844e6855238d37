// The school subjects for which the book page and the answer viewer offer the partner's help.

export const brimoSubjects: readonly number[] = Object.freeze([
  1, 14, 10, 3, 2, 9, 7, 5, 12, 4, 15, 16, 23, 21, 30, 22,
]);

export function isBrimoSubjects(categories: ReadonlyArray<{ readonly id: number }>): boolean {
  return categories.some((c) => brimoSubjects.includes(c.id));
}

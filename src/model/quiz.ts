/*
 * Builds a quiz answer around its own copy of the grades, so a caller's later push cannot change
 * it.
 */
import { freeze } from '@/lib/core/value';
import type { UserType } from './user_type';

/** The answer of the first-run quiz. */
export type Quiz = {
  readonly type: UserType;
  readonly grades: readonly number[];
};

export function Quiz(f: { type: UserType; grades: readonly number[] }): Quiz {
  return freeze({ type: f.type, grades: [...f.grades] });
}

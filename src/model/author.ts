import { freeze } from '@/lib/core/value';
import { isInt, isRecord, isText } from '@/lib/core/guards';

export type Author = {
  readonly id: number;
  readonly surname: string;
  readonly initials: string;
};

export function Author(f: { id: number; surname: string; initials: string }): Author {
  return freeze({ id: f.id, surname: f.surname, initials: f.initials });
}

/** One page of authors. */
export type AuthorList = {
  readonly count: number;
  readonly authors: readonly Author[];
};

export function AuthorList(f: { count: number; authors: readonly Author[] }): AuthorList {
  return freeze({ count: f.count, authors: [...f.authors] });
}

/** Whether `v`, of no known type (a picker's answer), is an author. */
export const isAuthor = (v: unknown): v is Author =>
  isRecord(v) && isInt(v.id) && isText(v.surname) && isText(v.initials);

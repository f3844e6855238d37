/*
 * Builds one book summary or a counted list of them, naming each field, so extra properties on the
 * argument are dropped.
 */
import { freeze } from '@/lib/core/value';

/** A summary of a book of the summer-reading list; `duration` is in minutes. */
export type ReadBook = {
  readonly id: number;
  readonly grade: number;
  readonly author: string;
  readonly title: string;
  readonly duration: number;
  readonly link: string;
};

export function ReadBook(f: {
  id: number;
  grade: number;
  author: string;
  title: string;
  duration: number;
  link: string;
}): ReadBook {
  return freeze({
    id: f.id,
    grade: f.grade,
    author: f.author,
    title: f.title,
    duration: f.duration,
    link: f.link,
  });
}

export type ReadBooks = {
  readonly count: number;
  readonly books: readonly ReadBook[];
};

/**
 * `count` is kept as given and not compared with `books.length`, so the two may differ.
 */
export function ReadBooks(f: { count: number; books: readonly ReadBook[] }): ReadBooks {
  return freeze({ count: f.count, books: [...f.books] });
}

import { copyWith } from '@/lib/core/value';
import type { Category } from './category';
import { printable } from '@/lib/core/cases';
import { opt } from './record';

/** A textbook. */
export type Book = {
  readonly id: number;
  readonly grade: readonly number[];
  readonly categories: readonly Category[];
  readonly author: string;
  readonly publisher: string | undefined;
  readonly materialType: string;
  readonly part: string;
  readonly year: number;
  readonly series: string | undefined;
  readonly cover: string | undefined;
  readonly isFavorite: boolean;
  readonly title: string | undefined;
};

export type BookFields = {
  id: number;
  grade: readonly number[];
  categories: readonly Category[];
  author: string;
  publisher?: string | null;
  materialType: string;
  part: string;
  year: number;
  series?: string | null;
  cover?: string | null;
  isFavorite: boolean;
  title?: string | null;
};

export function Book(f: BookFields): Book {
  return printable('Book', {
    id: f.id,
    grade: [...f.grade],
    categories: [...f.categories],
    author: f.author,
    publisher: opt(f.publisher),
    materialType: f.materialType,
    part: f.part,
    year: f.year,
    series: opt(f.series),
    cover: opt(f.cover),
    isFavorite: f.isFavorite,
    title: opt(f.title),
  });
}

/** Naming a field with undefined clears it; leaving it out keeps it. */
Book.copyWith = (book: Book, patch: { readonly [K in keyof Book]?: Book[K] }): Book =>
  Book(copyWith(book, patch));

/** A page of books. */
export type Books = {
  readonly count: number;
  readonly books: readonly Book[];
};

export function Books(f: { count: number; books: readonly Book[] }): Books {
  return printable('Books', { count: f.count, books: [...f.books] });
}

/*
 * Builds immutable textbook records and pages of them. Optional inputs may be null or undefined,
 * and `opt` brings both to undefined, so readers have one absent form to test. Copying merges a
 * patch and goes back through the same constructor function, so a copy is normalised and frozen
 * like a new book.
 */
import { copyWith } from '@/lib/core/value';
import type { Category } from './category';
import { printable, textPrototype } from '@/lib/core/cases';
import { keptList, opt } from './record';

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

/**
 * One prototype serves all books, so the text form is not created per record.
 */
const bookPrototype = textPrototype('Book');

export function Book(f: BookFields): Book {
  // Fields assigned one by one onto the shared text form: books come by the thousand.
  const b: { -readonly [K in keyof Book]: Book[K] } = Object.create(bookPrototype);
  b.id = f.id;
  b.grade = keptList(f.grade);
  b.categories = keptList(f.categories);
  b.author = f.author;
  b.publisher = opt(f.publisher);
  b.materialType = f.materialType;
  b.part = f.part;
  b.year = f.year;
  b.series = opt(f.series);
  b.cover = opt(f.cover);
  b.isFavorite = f.isFavorite;
  b.title = opt(f.title);
  // Freezing has to come last, since the assignments above would throw on a frozen object.
  return Object.freeze(b);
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
  // The list is copied, while `count` is stored as given and not checked against its length.
  return printable('Books', { count: f.count, books: [...f.books] });
}

import type { Insertable } from 'kysely';
import { freeze } from '@/lib/core/value';
import { Book } from '@/model/book';
import type { Category } from '@/model/category';
import { opt } from '@/model/record';
import {
  CategoriesConverter,
  CategoryConverter,
  ListIntToJsonConverter,
  flagFromColumn,
  flagToColumn,
  timeFromColumn,
  timeToColumn,
} from './book_converters';

// One book as a table row: the columns of both book tables, the row records and the conversions
// between a `Book` and a row.

/** Columns of recent_books, in table order. */
export type BookColumns = {
  id: number;
  grade: string;
  category: string;
  categories: string | null;
  author: string;
  publisher_or_null: string | null;
  material_type: string;
  part: string;
  year: number;
  series_or_null: string | null;
  cover_or_null: string | null;
  is_favorite: number;
  time: number;
  title_or_null: string | null;
};

/** Columns of favorites_books: the same with tags before the title. */
export type FavoritesColumns = BookColumns & { tags: string };

/** Column definitions, each as written in the table definition and in ADD COLUMN. */
export const bookColumnDefinitions = [
  'id INTEGER NOT NULL',
  'grade TEXT NOT NULL',
  'category TEXT NOT NULL',
  'categories TEXT NULL',
  'author TEXT NOT NULL',
  'publisher_or_null TEXT NULL',
  'material_type TEXT NOT NULL',
  'part TEXT NOT NULL',
  'year INTEGER NOT NULL',
  'series_or_null TEXT NULL',
  'cover_or_null TEXT NULL',
  'is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1))',
  'time INTEGER NOT NULL',
  'title_or_null TEXT NULL',
] as const;

export const favoritesColumnDefinitions = [
  ...bookColumnDefinitions.slice(0, 13),
  'tags TEXT NOT NULL',
  bookColumnDefinitions[13],
];

/** A row of recent_books. */
export type RecentBook = {
  readonly id: number;
  readonly grade: readonly number[];
  readonly category: Category;
  readonly categories: readonly Category[] | undefined;
  readonly author: string;
  readonly publisherOrNull: string | undefined;
  readonly materialType: string;
  readonly part: string;
  readonly year: number;
  readonly seriesOrNull: string | undefined;
  readonly coverOrNull: string | undefined;
  readonly isFavorite: boolean;
  readonly time: Date;
  readonly titleOrNull: string | undefined;
};

/** A row of favorites_books. */
export type FavoritesBook = Omit<RecentBook, 'titleOrNull'> & {
  readonly tags: string;
  readonly titleOrNull: string | undefined;
};

export const RecentBook = {
  /** Fails for a book without subjects: the main subject column cannot be empty. */
  fromBook(book: Book, time: Date): RecentBook {
    const main = book.categories[0];
    if (!main) throw new RangeError(`У книги ${book.id} нет предмета, её нельзя сохранить`);
    return freeze({
      id: book.id,
      grade: book.grade,
      category: main,
      categories: book.categories,
      author: book.author,
      publisherOrNull: book.publisher,
      materialType: book.materialType,
      part: book.part,
      year: book.year,
      seriesOrNull: book.series,
      coverOrNull: book.cover,
      isFavorite: book.isFavorite,
      time,
      titleOrNull: book.title,
    });
  },

  /** Fails with a format or type error when a column cannot be read. */
  fromColumns(c: BookColumns): RecentBook {
    return freeze({
      id: c.id,
      grade: ListIntToJsonConverter.decode(c.grade),
      category: CategoryConverter.decode(c.category),
      categories: c.categories == null ? undefined : CategoriesConverter.decode(c.categories),
      author: c.author,
      publisherOrNull: opt(c.publisher_or_null),
      materialType: c.material_type,
      part: c.part,
      year: c.year,
      seriesOrNull: opt(c.series_or_null),
      coverOrNull: opt(c.cover_or_null),
      isFavorite: flagFromColumn(c.is_favorite),
      time: timeFromColumn(c.time),
      titleOrNull: opt(c.title_or_null),
    });
  },

  /** The present columns in table order; an absent value is left out and so becomes NULL. */
  toColumns(r: RecentBook): Insertable<BookColumns> {
    return present<Insertable<BookColumns>>({
      id: r.id,
      grade: ListIntToJsonConverter.encode(r.grade),
      category: CategoryConverter.encode(r.category),
      categories: r.categories && CategoriesConverter.encode(r.categories),
      author: r.author,
      publisher_or_null: r.publisherOrNull,
      material_type: r.materialType,
      part: r.part,
      year: r.year,
      series_or_null: r.seriesOrNull,
      cover_or_null: r.coverOrNull,
      is_favorite: flagToColumn(r.isFavorite),
      time: timeToColumn(r.time),
      title_or_null: r.titleOrNull,
    });
  },

  /** Rows written before the subject list existed fall back to their main subject. */
  toBook(r: RecentBook | FavoritesBook): Book {
    return Book({
      id: r.id,
      grade: r.grade,
      categories: r.categories ?? [r.category],
      author: r.author,
      publisher: r.publisherOrNull,
      materialType: r.materialType,
      part: r.part,
      year: r.year,
      series: r.seriesOrNull,
      cover: r.coverOrNull,
      isFavorite: r.isFavorite,
      title: r.titleOrNull,
    });
  },
};

export const FavoritesBook = {
  fromBook(book: Book, time: Date): FavoritesBook {
    return withTags(RecentBook.fromBook(book, time), bookTags(book));
  },

  fromColumns(c: FavoritesColumns): FavoritesBook {
    return withTags(RecentBook.fromColumns(c), c.tags);
  },

  toColumns(f: FavoritesBook): Insertable<FavoritesColumns> {
    const { title_or_null, ...head } = RecentBook.toColumns(f);
    return present<Insertable<FavoritesColumns>>({ ...head, tags: f.tags, title_or_null });
  },

  toBook: (f: FavoritesBook): Book => RecentBook.toBook(f),
};

/**
 * The words a favourite is found by: main subject, type, part, year, author and publisher,
 * lower-cased by the Unicode rules so that lower-cased Cyrillic words match.
 */
export function bookTags(book: Book): string {
  return [
    book.categories[0]?.title ?? '',
    book.materialType,
    book.part,
    String(book.year),
    book.author,
    book.publisher ?? '',
  ]
    .join(' ')
    .toLowerCase()
    .trim();
}

function withTags(r: RecentBook, tags: string): FavoritesBook {
  const { titleOrNull, ...head } = r;
  return freeze({ ...head, tags, titleOrNull });
}

/** Leaves out the absent values, keeping the order of the rest. */
function present<T extends object>(columns: { [K in keyof T]: T[K] | undefined }): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(columns)) if (v != null) out[k] = v;
  return out as T;
}

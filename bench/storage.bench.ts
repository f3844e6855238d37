import { expect, it } from 'vitest';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import type { SqlRow, SqliteConnection } from '@/lib/sqlite/sqlite_engine';
import { Book, Books } from '@/model/book';
import { Category } from '@/model/category';
import { Logger } from '@/lib/log/logger';
import { readBooks } from '@/storage/book_database';
import { FavoritesBook, type FavoritesColumns } from '@/storage/book_row';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { medianTimesInTurns } from './timing';

// Cost of the typed query layer: each storage read against the same SQL run straight on the
// engine, both ending in the same books, so the difference is what Kysely and the dialect add.

const favourites = 10_000;
const warmUps = 5;
const runs = 21;

const subjects = Array.from({ length: 15 }, (_, i) =>
  Category({
    id: i + 1,
    title: ['Алгебра', 'Геометрия', 'Физика', 'Химия', 'История'][i % 5]!,
    shortName: `П${i}`,
    thumbnail: '',
    gradesOrNull: [5, 6, 7],
  }),
);
const authors = [
  'Мордкович А.Г.',
  'Атанасян Л.С.',
  'Перышкин А.В.',
  'Габриелян О.С.',
  'Бунимович Е.А.',
  'Никольский С.М.',
  'Дорофеев Г.В.',
];

function sampleBook(i: number): Book {
  return Book({
    id: i,
    grade: [1 + (i % 11), 1 + ((i + 1) % 11)],
    categories: [subjects[i % 15]!, subjects[(i + 4) % 15]!],
    author: authors[i % authors.length]!,
    publisher: i % 3 === 0 ? null : 'Просвещение',
    materialType: i % 2 === 0 ? 'Учебник' : 'Рабочая тетрадь',
    part: String(1 + (i % 3)),
    year: 2010 + (i % 15),
    cover: `https://img/${i}.png`,
    isFavorite: true,
    title: `Книга ${i}`,
  });
}

const silent = Logger.get('bench');
const toBooks = (rows: readonly SqlRow[]): Books => {
  const books = readBooks(
    rows as unknown as FavoritesColumns[],
    (r) => FavoritesBook.toBook(FavoritesBook.fromColumns(r)),
    silent,
  );
  return Books({ count: books.length, books });
};

async function direct(
  connection: SqliteConnection,
  sql: string,
  parameters: (string | number)[],
): Promise<Books> {
  return toBooks((await connection.execute(sql, parameters)).rows);
}

it('favourites on the typed query layer against direct SQL', { timeout: 120_000 }, async () => {
  const engine = new MemorySqliteEngine();
  const storage = new FavoritesStorage(engine);
  const start = new Date(2024, 0, 1).getTime();
  for (let i = 1; i <= favourites; i++) await storage.add(sampleBook(i), new Date(start + i * 1000));
  const raw = await engine.open(FavoritesStorage.fileName);

  const firstPage = () => storage.getFavoritesByFilter({ gradeOrNull: 7, subjectOrNull: 3 });
  const firstPageSql = () =>
    direct(
      raw,
      'select * from "favorites_books" where "grade" like ? and "categories" like ? order by "time" desc limit ? offset ?',
      ['%^7^%', '%"id":3,%', 20, 0],
    );
  const tagSearch = () => storage.searchByTags(['мордкович', '2019']);
  const tagSearchSql = () =>
    direct(
      raw,
      `select * from "favorites_books" where (tags LIKE ? ESCAPE '\\' or tags LIKE ? ESCAPE '\\')`,
      ['%мордкович%', '%2019%'],
    );

  // Both sides must read the same books, or the ratio compares different work.
  expect(await firstPage()).toEqual(await firstPageSql());
  expect((await tagSearch()).count).toBe((await tagSearchSql()).count);
  expect((await firstPage()).count).toBe(20);

  for (const [what, typed, plain] of [
    ['favourites first page', firstPage, firstPageSql],
    ['favourites tag search', tagSearch, tagSearchSql],
  ] as const) {
    const [typedTime, plainTime] = await medianTimesInTurns(typed, plain, { warmUps, runs });
    const ratio = typedTime / plainTime;
    console.log(`${what}: ratio ${ratio.toFixed(2)} (target ≤ 1.5)`);
  }
  await raw.close();
  await storage.close();
});

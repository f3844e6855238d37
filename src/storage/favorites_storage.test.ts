/*
 * Exercises FavoritesStorage from its writes and filtered pages to tag search, the favourites
 * callback and the lazy opening of the database. Each test starts with a new in-memory engine. Raw
 * SQL goes through a second connection to the same file, either to see stored columns that a Book
 * does not carry or to plant rows that cannot be decoded. Tests that need their own callback or
 * engine wrapper build a separate storage and close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level } from '@/lib/log/logger';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { Book } from '@/model/book';
import { sampleCategory } from '@/model/fixtures';
import { FavoritesStorage } from './favorites_storage';
import { algebra, at, book, geometry, recordLogs } from './storage_test_support';

let engine: MemorySqliteEngine;
let storage: FavoritesStorage;
let logs: ReturnType<typeof recordLogs>;

beforeEach(() => {
  engine = new MemorySqliteEngine();
  storage = new FavoritesStorage(engine);
  logs = recordLogs('FavoritesStorage');
});

afterEach(async () => {
  logs.stop();
  await storage.close();
});

/**
 * Bypasses the storage, so the table exists here only after the storage has run an operation of
 * its own. The connection is closed after the query; the storage keeps its own.
 */
async function rawRows(sql: string) {
  const connection = await engine.open(FavoritesStorage.fileName);
  const result = await connection.execute(sql, []);
  await connection.close();
  return result.rows;
}

/**
 * Keeps the order of the listing, so comparing ids checks the sorting too.
 */
const ids = (books: { books: readonly Book[] }) => books.books.map((b) => b.id);

describe('FavoritesStorage writes', () => {
  it('adds, replaces by id, gets and deletes, logging each step', async () => {
    const first = book(1, { publisher: 'Просвещение', isFavorite: true });
    await storage.add(first, at(10, 0));
    expect(await storage.getById(1)).toEqual(first);

    const second = Book.copyWith(first, { publisher: undefined, title: 'Новое название' });
    await storage.add(second, at(10, 5));
    expect(await storage.getById(1)).toEqual(second);
    // The absent publisher is left out of the insert, and since OR REPLACE drops the old row
    // whole, the column ends as NULL instead of keeping the earlier value. Times are stored in
    // seconds, hence the division by 1000.
    expect(await rawRows('SELECT count(*) AS n, time, publisher_or_null FROM favorites_books')).toEqual([
      { n: 1, time: at(10, 5).getTime() / 1000, publisher_or_null: null },
    ]);

    await storage.deleteById(1);
    // Deleting an id that is not stored is no error and logs the same message, which is why two
    // deletions are expected below.
    await storage.deleteById(99);
    expect(await storage.getById(1)).toBeUndefined();
    expect(logs.messages).toEqual([
      'Добавил книгу в фавориты',
      'Выбрал определенную запись из фаворитов',
      'Добавил книгу в фавориты',
      'Выбрал определенную запись из фаворитов',
      'Удалил книгу из фаворитов',
      'Удалил книгу из фаворитов',
      'Выбрал определенную запись из фаворитов',
    ]);
    expect(logs.records.every((r) => r.level === Level.INFO)).toBe(true);
  });

  it('updates only present fields, moves the book to the head, and ignores a missing id', async () => {
    await storage.add(book(1, { publisher: 'Дрофа' }), at(10, 0));
    await storage.add(book(2), at(10, 5));

    // A null publisher is left out of the SET list, so the stored one survives, while a false or
    // true isFavorite is written as 0 or 1. The time is written as well: 10:10 puts book 1 ahead
    // of book 2 from 10:05.
    await storage.updateBook(book(1, { publisher: null, isFavorite: true }), at(10, 10));
    expect(await storage.getById(1)).toEqual(book(1, { publisher: 'Дрофа', isFavorite: true }));
    expect(ids(await storage.getFavoritesByFilter())).toEqual([1, 2]);

    await storage.updateBook(book(1, { publisher: 'Вентана' }), at(10, 11));
    expect((await storage.getById(1))?.publisher).toBe('Вентана');

    // The UPDATE matches no row and inserts none, yet it is logged like the others, which makes
    // three messages in all.
    await storage.updateBook(book(3), at(10, 12));
    expect(await storage.getById(3)).toBeUndefined();
    expect(logs.messages.filter((m) => m.startsWith('Обновил'))).toHaveLength(3);
  });

  it('writes the tags lower-cased with single blanks and no trailing blank', async () => {
    await storage.add(
      book(1, {
        categories: [algebra, geometry],
        materialType: 'Учебник',
        part: '1',
        year: 2019,
        author: 'Автор',
        publisher: null,
      }),
      at(10, 0),
    );
    // Only the first subject goes into the tags, so geometry is missing. The null publisher joins
    // as an empty string, and trimming removes the blank it leaves at the end.
    expect(await rawRows('SELECT tags FROM favorites_books')).toEqual([
      { tags: 'алгебра учебник 1 2019 автор' },
    ]);
  });

  it('refuses a book without subjects and writes nothing', async () => {
    await expect(storage.add(book(1, { categories: [] }), at(10, 0))).rejects.toThrow(RangeError);
    // The row is built before the connection is asked for, so the error comes ahead of any SQL and
    // of the log message.
    await expect(storage.updateBook(book(1, { categories: [] }), at(10, 0))).rejects.toThrow(RangeError);
    expect((await storage.getFavoritesByFilter()).count).toBe(0);
    expect(logs.messages.filter((m) => m.startsWith('Добавил') || m.startsWith('Обновил'))).toEqual([]);
  });
});

describe('FavoritesStorage listings', () => {
  beforeEach(async () => {
    await storage.add(book(1, { grade: [5, 6], categories: [algebra, geometry] }), at(10, 0));
    await storage.add(book(2, { grade: [15], categories: [geometry] }), at(10, 5));
    await storage.add(book(3, { grade: [1], categories: [sampleCategory({ id: 1 })] }), at(10, 10));
  });

  it('pages newest first, counting the books of the page', async () => {
    const all = await storage.getFavoritesByFilter();
    expect(ids(all)).toEqual([3, 2, 1]);
    expect(all.count).toBe(3);
    // Page 2 of size 2 skips (2 - 1) * 2 = 2 rows and leaves the oldest book. The count is that of
    // the page, not of the table.
    const second = await storage.getFavoritesByFilter({ pageOrNull: 2, pageSizeOrNull: 2 });
    expect(ids(second)).toEqual([1]);
    expect(second.count).toBe(1);
    expect(logs.messages.slice(-2)).toEqual([
      'Выбрал записей из фаворитов по параметрам: 3',
      'Выбрал записей из фаворитов по параметрам: 1',
    ]);
  });

  // The numbers are picked to catch partial matches. Grade 1 is searched as ^1^ and so must not
  // find the 15 of book 2; subject 1 is searched with the comma after the id and so must not find
  // subject 12. Given together, both filters have to hold.
  it.each([
    [{ gradeOrNull: 5 }, [1]],
    [{ gradeOrNull: 6 }, [1]],
    [{ gradeOrNull: 15 }, [2]],
    [{ gradeOrNull: 1 }, [3]],
    [{ subjectOrNull: 12 }, [2, 1]],
    [{ subjectOrNull: 3 }, [1]],
    [{ subjectOrNull: 1 }, [3]],
    [{ subjectOrNull: 2 }, []],
    [{ gradeOrNull: 5, subjectOrNull: 12 }, [1]],
    [{ gradeOrNull: 15, subjectOrNull: 3 }, []],
  ])('filters by %j', async (filter, expected) => {
    expect(ids(await storage.getFavoritesByFilter(filter))).toEqual(expected);
  });

  it('skips and logs a row it cannot read, listing the others', async () => {
    const connection = await engine.open(FavoritesStorage.fileName);
    // Older code wrote a bar inside a subject as it was, which the list format cannot read back.
    await connection.execute(
      `INSERT INTO favorites_books (id, grade, category, categories, author, material_type, part, year, is_favorite, time, tags)
       VALUES (7, '^5^', '{"id":3,"title":"a|b","shortName":"","thumbnail":"","gradesOrNull":null}',
               '^{"id":3,"title":"a|b","shortName":"","thumbnail":"","gradesOrNull":null}^', 'x', 'y', '1', 2020, 0, 1900000000, 'a|b y')`,
      [],
    );
    // Copies book 1, tags included, with a grade that cannot be decoded. Its time is one second
    // after that of row 7, so row 8 is the first one skipped in the listing.
    await connection.execute(
      `INSERT INTO favorites_books (id, grade, category, categories, author, material_type, part, year, is_favorite, time, tags)
       SELECT 8, 'пятый', category, categories, author, material_type, part, year, is_favorite, 1900000001, tags FROM favorites_books WHERE id = 1`,
      [],
    );
    await connection.close();

    expect(ids(await storage.getFavoritesByFilter())).toEqual([3, 2, 1]);
    // The words match rows 1, 7 and 8, of which only the first can be read.
    expect(ids(await storage.searchByTags(['y', 'алгебра']))).toEqual([1]);
    const skipped = logs.records.filter((r) => r.level === Level.WARNING).map((r) => r.message);
    // Two unreadable rows, met once by the listing and once by the search.
    expect(skipped).toHaveLength(4);
    expect(skipped[0]).toMatch(/^Пропустил нечитаемую запись \(id: 8\)/);
    expect(skipped[1]).toMatch(/^Пропустил нечитаемую запись \(id: 7\)/);
    // A lookup by id does not skip: the decoding error reaches the caller.
    await expect(storage.getById(7)).rejects.toThrow();
    // Skipping leaves the rows in the table: three added books and two planted ones.
    expect(await rawRows('SELECT count(*) AS n FROM favorites_books')).toEqual([{ n: 5 }]);
  });
});

describe('FavoritesStorage telling that the user has a favourite', () => {
  it('tells after a book is stored and after a listing that holds one, not for an empty one', async () => {
    let told = 0;
    const watched = new FavoritesStorage(new MemorySqliteEngine(), () => told++);
    await watched.getFavoritesByFilter();
    expect(told).toBe(0);
    await watched.add(book(1, { isFavorite: true }), at(10, 0));
    expect(told).toBe(1);
    // What counts is the rows of this listing, not of the table. Grade 99 matches nothing, so only
    // the unfiltered call after it raises the number from 1 to 2.
    await watched.getFavoritesByFilter({ gradeOrNull: 99 });
    await watched.getFavoritesByFilter();
    expect(told).toBe(2);
    await watched.close();
  });
});

describe('FavoritesStorage.searchByTags', () => {
  beforeEach(async () => {
    await storage.add(book(1, { categories: [algebra], year: 2019, author: 'Мордкович' }), at(10, 0));
    await storage.add(book(2, { categories: [geometry], year: 2020, author: 'Atanasyan' }), at(10, 1));
    await storage.add(book(3, { categories: [geometry], year: 2021, author: '100% ГДЗ_ok' }), at(10, 2));
  });

  // The search query sets no order, so the ids are sorted before comparing.
  const search = async (words: string[]) => ids(await storage.searchByTags(words)).sort();

  // SQLite's LIKE ignores case for ASCII letters only, so ATANASYAN is found as typed, but a
  // Russian word must arrive in lower case like the stored tags. Unescaped, д_ would match the дз
  // in the tags of book 3. An empty word gives the pattern %%, which matches every row.
  it.each([
    ['either of two words', ['алгебра', '2020'], [1, 2]],
    ['a Russian word lower-cased by the caller', ['мордкович'], [1]],
    ['ASCII words in any case', ['ATANASYAN'], [2]],
    ['a percent sign literally', ['%'], [3]],
    ['an underscore literally', ['д_'], []],
    ['an underscore literally where it stands', ['гдз_'], [3]],
    ['the escape character literally', ['\\'], []],
    ['every row for an empty word', [''], [1, 2, 3]],
  ])('finds %s', async (_, words, expected) => {
    expect(await search(words)).toEqual(expected);
  });

  it('counts what it found and fails on no words', async () => {
    expect((await storage.searchByTags(['геометрия'])).count).toBe(2);
    // An empty list is an error, unlike a list with an empty word.
    await expect(storage.searchByTags([])).rejects.toThrow(RangeError);
  });
});

describe('FavoritesStorage opening', () => {
  it('opens nothing until the first operation, then opens once for concurrent ones', async () => {
    let opened = 0;
    // Wraps the shared engine, so rawRows below reads the same file without adding to the count.
    const counting: SqliteEngine = { open: (name) => (opened++, engine.open(name)) };
    const lazy = new FavoritesStorage(counting);
    expect(opened).toBe(0);
    // All three start before the opening has finished and must share it.
    await Promise.all([lazy.add(book(1), at(10, 0)), lazy.getById(1), lazy.getFavoritesByFilter()]);
    expect(opened).toBe(1);
    expect(await rawRows('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    await lazy.close();
  });

  it('tries again after a failed opening', async () => {
    let fail = true;
    const flaky: SqliteEngine = {
      open: (name) => (fail ? Promise.reject(new Error('нет места')) : engine.open(name)),
    };
    const retrying = new FavoritesStorage(flaky);
    await expect(retrying.getById(1)).rejects.toThrow('нет места');
    fail = false;
    // The failed opening must not be remembered: the same storage opens anew and, finding no row,
    // gives undefined.
    await expect(retrying.getById(1)).resolves.toBeUndefined();
    await retrying.close();
  });
});

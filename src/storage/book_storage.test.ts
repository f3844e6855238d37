/*
 * Exercises BookStorage on an in-memory SQLite engine that is new for each test, so no rows carry
 * over. Log recording starts before the first operation, which lets the tests compare messages as
 * an exact sequence. One test also opens the database file beside the storage, to plant a row the
 * storage itself would not write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { BookStorage } from './book_storage';
import { at, book, recordLogs } from './storage_test_support';

let engine: MemorySqliteEngine;
let storage: BookStorage;
let logs: ReturnType<typeof recordLogs>;

beforeEach(() => {
  engine = new MemorySqliteEngine();
  storage = new BookStorage(engine);
  logs = recordLogs('BookStorage');
});

afterEach(async () => {
  logs.stop();
  await storage.close();
});

describe('BookStorage', () => {
  it('lists nothing at first and logs the count 0', async () => {
    expect(await storage.getRecentBooks()).toEqual([]);
    expect(logs.messages).toEqual(['Выбрал записей из недавних: 0']);
  });

  it('lists each book once, newest first, with the values of its latest recording', async () => {
    await storage.addBookToRecentTable(book(1, { publisher: 'Дрофа' }), at(10, 0));
    await storage.addBookToRecentTable(book(2), at(10, 5));
    await storage.addBookToRecentTable(book(1, { publisher: null }), at(10, 10));

    expect(await storage.getRecentBooks()).toEqual([book(1, { publisher: null }), book(2)]);
    expect(logs.messages).toEqual([
      'Добавил книгу в недавние.',
      'Добавил книгу в недавние.',
      'Добавил книгу в недавние.',
      'Выбрал записей из недавних: 2',
    ]);
  });

  it('compares times by the stored second', async () => {
    await storage.addBookToRecentTable(book(1), new Date(2024, 8, 1, 10, 0, 0, 900));
    await storage.addBookToRecentTable(book(2), new Date(2024, 8, 1, 10, 0, 0, 100));
    // One millisecond before the full second still counts as 9:59:59: stored times are cut to the
    // second, so this book stays behind the other two.
    await storage.addBookToRecentTable(book(3), new Date(2024, 8, 1, 9, 59, 59, 999));
    const listed = (await storage.getRecentBooks()).map((b) => b.id);
    // Books 1 and 2 share a stored second, so the listing promises no order between them and the
    // ids are sorted before comparing.
    expect(listed.slice(0, 2).sort()).toEqual([1, 2]);
    expect(listed[2]).toBe(3);
  });

  it('refuses a book without subjects, and skips a row it cannot read', async () => {
    await expect(storage.addBookToRecentTable(book(1, { categories: [] }), at(10, 0))).rejects.toThrow(
      RangeError,
    );
    await storage.addBookToRecentTable(book(2), at(10, 0));
    const connection = await engine.open(BookStorage.fileName);
    // Without a WHERE this changes the single stored row; the new id shows up in the skip message
    // checked below.
    await connection.execute("UPDATE recent_books SET category = 'не json', categories = NULL, id = 3", []);
    await connection.close();
    await storage.addBookToRecentTable(book(4), at(10, 1));

    expect((await storage.getRecentBooks()).map((b) => b.id)).toEqual([4]);
    // The count is logged before the rows are decoded, so it includes the skipped one.
    expect(logs.messages).toContain('Выбрал записей из недавних: 2');
    expect(logs.messages.some((m) => m.startsWith('Пропустил нечитаемую запись (id: 3)'))).toBe(true);
  });
});

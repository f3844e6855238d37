/*
 * Runs FavoritesStorage and BookStorage against in-memory files laid down in older or unusual
 * schemas and checks what the upgrade in book_database leaves behind. Each test writes a file with
 * createAt, in some cases edits it over a raw connection, then calls the storage, whose first call
 * triggers the upgrade, and looks at the raw table with inspect. Order matters: inspecting before
 * that first storage call shows the old file. Storages are registered in a shared list so that
 * they get closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import type { Book } from '@/model/book';
import { BookStorage } from './book_storage';
import { createAt, expectedBook, inspect, oldRows, oldTable } from './legacy_files';
import { FavoritesStorage } from './favorites_storage';

const storages: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while closing, so a storage is closed here once even when its test
  // failed, and the next test starts with none.
  await Promise.all(storages.splice(0).map((s) => s.close()));
});

// The versions enter the upgrade at different steps: 1 is rebuilt twice, 2 and 3 gain
// title_or_null when it is missing, and 4 goes straight to adding categories, the rebuild and the
// fill.
describe.each([1, 2, 3, 4])('a file at version %i', (version) => {
  it('keeps every favourite and lists it in the filtered listings', async () => {
    const engine = new MemorySqliteEngine();
    await createAt(
      engine,
      FavoritesStorage.fileName,
      'favorites_books',
      version,
      oldTable('favorites_books', version),
    );
    const storage = new FavoritesStorage(engine);
    storages.push(storage);

    const [first, second] = oldRows.map((r) => expectedBook(version, r)) as [Book, Book];
    expect((await storage.getFavoritesByFilter()).books).toEqual([second, first]);
    // Depends on fillSubjectLists, which wraps the main subject as a list of one where none was
    // stored.
    expect((await storage.getFavoritesByFilter({ subjectOrNull: 4 })).books).toEqual([second]);
    expect((await storage.getFavoritesByFilter({ gradeOrNull: 6, subjectOrNull: 3 })).books).toEqual([first]);
    expect((await storage.searchByTags(['мякишев'])).books).toEqual([second]);
    expect(await storage.getById(1)).toEqual(first);

    const after = await inspect(engine, FavoritesStorage.fileName, 'favorites_books');
    expect(after.version).toBe(5);
    // categories sits right after category because rebuildTable recreates the table in the
    // declared order; ALTER TABLE alone would have appended it at the end.
    expect(after.columns).toEqual([
      'id',
      'grade',
      'category',
      'categories',
      'author',
      'publisher_or_null',
      'material_type',
      'part',
      'year',
      'series_or_null',
      'cover_or_null',
      'is_favorite',
      'time',
      'tags',
      'title_or_null',
    ]);
    expect(after.tables).toEqual([
      'favorites_books: CREATE TABLE "favorites_books" (id INTEGER NOT NULL, grade TEXT NOT NULL, category TEXT NOT NULL, ' +
        'categories TEXT NULL, author TEXT NOT NULL, publisher_or_null TEXT NULL, material_type TEXT NOT NULL, part TEXT NOT NULL, ' +
        'year INTEGER NOT NULL, series_or_null TEXT NULL, cover_or_null TEXT NULL, is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1)), ' +
        'time INTEGER NOT NULL, tags TEXT NOT NULL, title_or_null TEXT NULL, PRIMARY KEY (id))',
    ]);
    // The subject list is written exactly as the converter writes a list of one.
    expect(after.rows[0]?.categories).toBe(`^${after.rows[0]?.category}^`);
  });

  it('keeps every recent book', async () => {
    const engine = new MemorySqliteEngine();
    await createAt(engine, BookStorage.fileName, 'recent_books', version, oldTable('recent_books', version));
    const storage = new BookStorage(engine);
    storages.push(storage);

    expect(await storage.getRecentBooks()).toEqual(oldRows.map((r) => expectedBook(version, r)).reverse());
    const after = await inspect(engine, BookStorage.fileName, 'recent_books');
    expect(after.version).toBe(5);
    // One fewer than the fifteen favourites columns: recent books have no tags.
    expect(after.columns).toHaveLength(14);
    expect(after.columns).not.toContain('tags');
  });
});

describe('schema upgrade', () => {
  it('sets a newer version to 5 without touching the table', async () => {
    const engine = new MemorySqliteEngine();
    const current = oldTable('recent_books', 4).replace(
      'title_or_null TEXT NULL',
      'title_or_null TEXT NULL, categories TEXT NULL',
    );
    await createAt(engine, BookStorage.fileName, 'recent_books', 7, current);
    const storage = new BookStorage(engine);
    storages.push(storage);
    expect(await storage.getRecentBooks()).toHaveLength(2);
    const after = await inspect(engine, BookStorage.fileName, 'recent_books');
    expect(after.version).toBe(5);
    expect(after.columns.at(-1)).toBe('categories');
    expect(after.rows.map((r) => r.categories)).toEqual([null, null]);
  });

  it('leaves a file whose upgrade fails as it was, to try again at the next opening', async () => {
    const engine = new MemorySqliteEngine();
    // No tags column: the rebuilt table cannot take these rows.
    const broken = oldTable('recent_books', 3).replace('recent_books', 'favorites_books');
    await createAt(engine, FavoritesStorage.fileName, 'favorites_books', 3, broken, false);
    const before = await inspect(engine, FavoritesStorage.fileName, 'favorites_books');

    const storage = new FavoritesStorage(engine);
    storages.push(storage);
    await expect(storage.getFavoritesByFilter()).rejects.toThrow(/NOT NULL/);
    // The failed opening is forgotten, so this call opens the file again and fails for the same
    // reason.
    await expect(storage.getById(1)).rejects.toThrow(/NOT NULL/);
    // The copy fails after categories was added and the copy table created; the rollback has to
    // undo both, together with any other step of the transaction.
    expect(await inspect(engine, FavoritesStorage.fileName, 'favorites_books')).toEqual(before);
    expect(before.version).toBe(3);
  });

  it('lists favourites of a version-5 file whose upgrade left the subject lists empty', async () => {
    const engine = new MemorySqliteEngine();
    const v5 = oldTable('favorites_books', 4).replace(
      'category TEXT NOT NULL,',
      'category TEXT NOT NULL, categories TEXT NULL,',
    );
    await createAt(engine, FavoritesStorage.fileName, 'favorites_books', 5, v5);
    const connection = await engine.open(FavoritesStorage.fileName);
    // Empty text instead of NULL: fillSubjectLists has to treat both as missing, and at version 5
    // it runs alone, without a rebuild.
    await connection.execute(`UPDATE favorites_books SET categories = '' WHERE id = 2`, []);
    await connection.close();
    const storage = new FavoritesStorage(engine);
    storages.push(storage);

    const [first, second] = oldRows.map((r) => expectedBook(5, r)) as [Book, Book];
    expect((await storage.getFavoritesByFilter()).books).toEqual([second, first]);
    expect((await storage.getFavoritesByFilter({ subjectOrNull: 4 })).books).toEqual([second]);
    expect((await storage.getFavoritesByFilter({ subjectOrNull: 3, gradeOrNull: 5 })).books).toEqual([first]);
    const after = await inspect(engine, FavoritesStorage.fileName, 'favorites_books');
    expect(after.rows.every((r) => typeof r.categories === 'string' && r.categories.startsWith('^{'))).toBe(
      true,
    );
  });

  // The current table has CHECK (is_favorite IN (0, 1)), so copying a 2 as it is would abort the
  // whole upgrade; the CASE in rebuildTable stores 2 as 1 and keeps 0.
  it('reads a version-1 flag other than 0 and 1 as a favourite instead of failing the upgrade', async () => {
    const engine = new MemorySqliteEngine();
    await createAt(engine, FavoritesStorage.fileName, 'favorites_books', 1, oldTable('favorites_books', 1));
    const connection = await engine.open(FavoritesStorage.fileName);
    await connection.execute('UPDATE favorites_books SET is_favorite = 2 WHERE id = 1', []);
    await connection.execute('UPDATE favorites_books SET is_favorite = 0 WHERE id = 2', []);
    await connection.close();
    const storage = new FavoritesStorage(engine);
    storages.push(storage);

    expect((await storage.getById(1))?.isFavorite).toBe(true);
    expect((await storage.getById(2))?.isFavorite).toBe(false);
    expect((await inspect(engine, FavoritesStorage.fileName, 'favorites_books')).version).toBe(5);
  });
});

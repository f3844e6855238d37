/*
 * Checks that warming up opens each storage file ahead of time and that storages made later use
 * the open database instead of opening it again. The recording engine wraps the in-memory one and
 * writes opens and statements into a single log, which the tests read to see who did the work and
 * in what order. A count of failures per file makes the next opens throw, which covers the paths
 * where warming up fails. Storages made through storagesOn are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { SqliteError, type SqliteConnection, type SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { BookStorage } from './book_storage';
import { FavoritesStorage } from './favorites_storage';
import { at, book, recordLogs } from './storage_test_support';
import { warmUpStorages } from './warm_up';

/** The in-memory engine, noting every open and statement; `failures` counts opens to fail per file. */
function recordingEngine() {
  const inner = new MemorySqliteEngine();
  const log: string[] = [];
  const engine = {
    failures: new Map<string, number>(),
    log,
    async open(fileName: string): Promise<SqliteConnection> {
      // Logged before the failure check, so an open that throws still counts as an attempt.
      log.push(`open ${fileName}`);
      const failures = engine.failures.get(fileName) ?? 0;
      if (failures > 0) {
        // The count drops with each throw: a value of 1 fails the first open and lets the second
        // through.
        engine.failures.set(fileName, failures - 1);
        throw new SqliteError('OPFS недоступна');
      }
      const connection = await inner.open(fileName);
      return {
        // The comma expression logs the first two words of the SQL, then returns the promise of
        // the real call. A listing shows up as 'select *'.
        execute: (sql, parameters) => (
          log.push(`${fileName}: ${sql.split(' ', 2).join(' ')}`),
          connection.execute(sql, parameters)
        ),
        close: () => connection.close(),
      };
    },
  } satisfies SqliteEngine & Record<string, unknown>;
  return engine;
}

const opens = (log: readonly string[]) => log.filter((l) => l.startsWith('open '));

const closing: Array<{ close(): Promise<void> }> = [];
afterEach(async () => {
  await Promise.all(closing.splice(0).map((s) => s.close()));
});

function storagesOn(engine: SqliteEngine) {
  const storages = { recent: new BookStorage(engine), favorites: new FavoritesStorage(engine) };
  // Registered at creation, so a storage that a test closes itself is closed a second time here.
  closing.push(storages.recent, storages.favorites);
  return storages;
}

describe('warmUpStorages', () => {
  it('opens and upgrades both files once; storages made later run only their own statements', async () => {
    const engine = recordingEngine();
    // Two calls at once and a third after them must share one open per file. The log is sorted
    // below because the two files open side by side and their order is not part of the rule.
    await Promise.all([warmUpStorages(engine), warmUpStorages(engine)]);
    await warmUpStorages(engine);
    expect(opens(engine.log).sort()).toEqual(['open books_storage.sqlite', 'open favorites_storage.sqlite']);
    // Each file's listing is read once ahead; nothing is written beyond the schema.
    const statements = engine.log.filter(
      (l) => !l.startsWith('open ') && !/: (PRAGMA|CREATE|BEGIN|COMMIT|SAVEPOINT|RELEASE)/i.test(l),
    );
    expect(statements.sort()).toEqual([
      'books_storage.sqlite: select *',
      'favorites_storage.sqlite: select *',
    ]);

    // Emptied in place, since the engine keeps writing to this same array.
    engine.log.length = 0;
    const { recent, favorites } = storagesOn(engine);
    await recent.addBookToRecentTable(book(1), at(10, 0));
    expect(await recent.getRecentBooks()).toEqual([book(1)]);
    expect((await favorites.getFavoritesByFilter()).books).toEqual([]);
    expect(engine.log).toEqual([
      'books_storage.sqlite: insert or',
      'books_storage.sqlite: select *',
      'favorites_storage.sqlite: select *',
    ]);
  });

  it('leaves a file alone that a storage already has open', async () => {
    const engine = recordingEngine();
    const { favorites } = storagesOn(engine);
    // Adding a book opens the favorites file first, so the warm-up has only the books file left to
    // open, and the order of the two opens shows it.
    await favorites.add(book(2), at(9, 0));
    await warmUpStorages(engine);
    expect(opens(engine.log)).toEqual(['open favorites_storage.sqlite', 'open books_storage.sqlite']);
    expect((await favorites.getFavoritesByFilter()).books).toEqual([book(2)]);
  });

  it('fails quietly, and a storage made later opens the file itself', async () => {
    const engine = recordingEngine();
    const logs = recordLogs('StorageWarmUp');
    // One failure per file makes both openings of the warm-up fail, and the call must still
    // resolve, with one log line for each file.
    engine.failures.set(BookStorage.fileName, 1).set(FavoritesStorage.fileName, 1);
    await expect(warmUpStorages(engine)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.messages).toEqual([
      'Хранилище не открыто заранее: OPFS недоступна',
      'Хранилище не открыто заранее: OPFS недоступна',
    ]);

    // The failures are used up by now, so these opens succeed, provided the failed attempt was not
    // kept and handed out again.
    const { recent, favorites } = storagesOn(engine);
    await recent.addBookToRecentTable(book(1), at(10, 0));
    expect(await recent.getRecentBooks()).toEqual([book(1)]);
    expect((await favorites.getFavoritesByFilter()).books).toEqual([]);
  });

  it('lets a storage that waited on an early opening that failed open the file afresh', async () => {
    const engine = recordingEngine();
    engine.failures.set(FavoritesStorage.fileName, 1);
    // Deliberately not awaited: the storage below asks for the file while the early opening is
    // still under way.
    const warming = warmUpStorages(engine);
    const { favorites } = storagesOn(engine);
    expect((await favorites.getFavoritesByFilter()).books).toEqual([]);
    await warming;
    // Two attempts: the early one that failed and the storage's own.
    expect(opens(engine.log).filter((l) => l.includes('favorites'))).toHaveLength(2);
  });

  it('hands a closed file to the next warm-up and storage', async () => {
    const engine = recordingEngine();
    await warmUpStorages(engine);
    const { recent } = storagesOn(engine);
    await recent.addBookToRecentTable(book(3), at(8, 0));
    await recent.close();
    engine.log.length = 0;

    await warmUpStorages(engine);
    // Only the closed file is opened again; favorites is still open from the first warm-up.
    expect(opens(engine.log)).toEqual(['open books_storage.sqlite']);
    const again = storagesOn(engine).recent;
    expect(await again.getRecentBooks()).toEqual([book(3)]);
    // Still one open, so the new storage took over the file that the second warm-up had opened.
    expect(opens(engine.log)).toHaveLength(1);
  });
});

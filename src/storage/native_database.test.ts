/*
 * Runs the favorites and recent storages over a faked native plugin and checks what happens to
 * files an earlier install left behind. phone() builds one device: an in-memory engine holding the
 * files, the plugin over it, and a map of marks that outlives restarts. Tests seed old files with
 * earlierInstall, call start() for each launch of the app, then compare the storages' answers with
 * the raw files seen through original and copy. The storages open their files on first use, so a
 * move shows its effect or its error at the first query, not at start().
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { FakeSqlitePlugin, type FakeSqliteOptions } from '@/lib/sqlite/testing/fake_sqlite_plugin';
import { expectedBook, inspect, oldRows, writtenAt } from './legacy_files';

// The two device databases on a phone: the native plugin (faked over the real engine) behind the
// same query layer and migrations. An earlier install's file in the documents folder is copied
// into the plugin's folder once, checked row for row, and never touched itself.

let bridge: FakeNativeBridge | undefined;
const closers: Array<() => Promise<void>> = [];
// splice(0) empties the list as it hands the closers over, so none is left for the next test. The
// bridge is removed last, after the storages that work through it have closed.
afterEach(async () => {
  await Promise.all(closers.splice(0).map((c) => c()));
  bridge?.uninstall();
});

const files = {
  favorites: { file: 'favorites_storage.sqlite', table: 'favorites_books' },
  recent: { file: 'books_storage.sqlite', table: 'recent_books' },
} as const;

/** A phone whose plugin and preferences survive the app's restarts. */
async function phone(options: FakeSqliteOptions = {}) {
  const engine = new MemorySqliteEngine();
  const plugin = new FakeSqlitePlugin(engine, options);
  const marks = new Map<string, string>();
  bridge = new FakeNativeBridge(options.platform ?? 'android', { CapacitorSQLite: plugin.methods }).install();
  // These modules are loaded after the bridge is installed; a static import would run their
  // top-level code before it.
  const { NativeSqliteEngine } = await import('@/lib/sqlite/native_sqlite_engine');
  const { FavoritesStorage } = await import('./favorites_storage');
  const { BookStorage } = await import('./book_storage');
  /** The app started (again): a new engine over the same plugin and marks. */
  const start = () => {
    // The marks live outside the engine, so a second start() sees what the first one recorded. An
    // absent key has to read as null, not undefined.
    const native = new NativeSqliteEngine('files', {
      get: async (k) => marks.get(k) ?? null,
      set: async (k, v) => void marks.set(k, v),
    });
    const favorites = new FavoritesStorage(native);
    const recent = new BookStorage(native);
    closers.push(
      () => favorites.close(),
      () => recent.close(),
    );
    return { favorites, recent };
  };
  const earlierInstall = async (which: keyof typeof files, version: number) => {
    const { file, table } = files[which];
    // The file is written straight through the engine, past the plugin, which is why the plugin is
    // told about it afterwards.
    await writtenAt(engine, FakeSqlitePlugin.documentsFile(file), table, version);
    plugin.exists(FakeSqlitePlugin.documentsFile(file));
  };
  const original = (which: keyof typeof files) =>
    inspect(engine, FakeSqlitePlugin.documentsFile(files[which].file), files[which].table);
  // Reads the plugin's folder through the raw engine, so looking at the copy runs no migration and
  // sets no mark.
  const copy = (which: keyof typeof files) =>
    inspect(engine, FakeSqlitePlugin.pluginFile(files[which].file), files[which].table);
  return { plugin, marks, start, earlierInstall, original, copy };
}

// Five versions on two platforms give ten runs, each with a phone of its own.
describe.each([1, 2, 3, 4, 5])('an earlier install’s files at version %i', (version) => {
  it.each(['android', 'ios'] as const)('keep every row on %s, the originals untouched', async (platform) => {
    const p = await phone({ platform });
    await p.earlierInstall('favorites', version);
    await p.earlierInstall('recent', version);
    // Taken before start(), as the baseline that shows whether the move or the upgrade wrote to
    // the earlier files.
    const before = { favorites: await p.original('favorites'), recent: await p.original('recent') };

    const { favorites, recent } = p.start();
    // Both listings return the newest first, so the list is reversed and books[0] is row 2, the
    // one whose tags contain 'мякишев'.
    const books = oldRows.map((r) => expectedBook(version, r)).reverse();
    expect((await favorites.getFavoritesByFilter()).books).toEqual(books);
    expect((await favorites.searchByTags(['мякишев'])).books).toEqual([books[0]]);
    expect(await recent.getRecentBooks()).toEqual(books);

    // Whatever version the earlier file had, its copy ends at 5, while the snapshots below still
    // carry the old number.
    expect((await p.copy('favorites')).version).toBe(5);
    expect((await p.copy('recent')).version).toBe(5);
    expect(await p.original('favorites')).toEqual(before.favorites);
    expect(await p.original('recent')).toEqual(before.recent);
    expect(p.plugin.deleted).toEqual([]);
  });
});

describe('the move into the plugin’s folder', () => {
  it('happens once: later starts use the copy with what the user saved since', async () => {
    const p = await phone();
    await p.earlierInstall('favorites', 3);
    const first = p.start();
    // This first use makes the copy and then deletes row 1 from it. If the next start copied
    // again, row 1 would come back and the ids would be 1 and 2 instead of just 2.
    await first.favorites.deleteById(1);
    // The cleanup after the test closes this storage again, so close() has to accept a second
    // call.
    await first.favorites.close();

    const again = p.start();
    expect((await again.favorites.getFavoritesByFilter()).books.map((b) => b.id)).toEqual([2]);
    expect(p.plugin.copied).toEqual(['favorites_storage.sqlite']);
    expect((await p.original('favorites')).rows).toHaveLength(2);
  });

  it('starts a fresh install on an empty file', async () => {
    const p = await phone();
    const { recent } = p.start();
    expect(await recent.getRecentBooks()).toEqual([]);
    expect(p.plugin.copied).toEqual([]);
    // The mark is set even with nothing to copy, so a fresh install counts as moved too.
    expect(p.marks.get('sqlite_taken_over.books_storage.sqlite')).toBe('done');
  });

  it('drops a copy an interrupted move left, never used, and copies again', async () => {
    const p = await phone();
    await p.earlierInstall('favorites', 4);
    // a copy without the mark: the app stopped between copying and checking
    await writtenAt(p.plugin.engine, FakeSqlitePlugin.pluginFile(files.favorites.file), 'favorites_books', 1);
    // The leftover copy is at version 1 and has no titles. The expected books are those of version
    // 4, where row 1 is called 'Алгебра 7', so they can only come from a new copy of the earlier
    // file.
    p.plugin.exists(FakeSqlitePlugin.pluginFile(files.favorites.file));
    const { favorites } = p.start();
    expect((await favorites.getFavoritesByFilter()).books).toEqual(
      oldRows.map((r) => expectedBook(4, r)).reverse(),
    );
    expect(p.plugin.deleted).toEqual(['favorites_storage.sqlite']);
  });

  it('keeps using the original’s place when the copy lost rows, and tells the screens', async () => {
    const p = await phone({ lossyCopy: true });
    await p.earlierInstall('favorites', 5);
    const before = await p.original('favorites');
    const { favorites } = p.start();
    // The failed check has to reach the caller as an error rather than a shorter list. The lossy
    // copy is then deleted and no mark is stored, so nothing records the move as done.
    await expect(favorites.getFavoritesByFilter()).rejects.toThrow(/неполна/);
    expect(await p.original('favorites')).toEqual(before);
    expect(p.marks.size).toBe(0);
    expect(p.plugin.deleted).toEqual(['favorites_storage.sqlite']);
  });

  it('never deletes or overwrites a file that cannot be opened', async () => {
    const p = await phone({ failOpen: 'books_storage.sqlite' });
    await p.earlierInstall('recent', 2);
    const before = await p.original('recent');
    const { recent } = p.start();
    await expect(recent.getRecentBooks()).rejects.toThrow(/not a database/);
    // Asked twice, because a retry after the failure must not turn to deleting the file either.
    await expect(recent.getRecentBooks()).rejects.toThrow(/not a database/);
    expect(p.plugin.deleted).toEqual([]);
    expect(await p.original('recent')).toEqual(before);
  });

  it('takes over the native connection a reloaded page left open', async () => {
    const p = await phone();
    const { recent } = p.start();
    expect(await recent.getRecentBooks()).toEqual([]);
    // the page reloads: its storages are gone, the plugin's connection is not
    closers.splice(0);
    const reloaded = p.start();
    expect(await reloaded.recent.getRecentBooks()).toEqual([]);
  });
});

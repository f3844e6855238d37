import { Logger } from '@/lib/log/logger';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { prepareDatabase } from './book_database';
import { BookStorage, recentBooks, type RecentDb } from './book_storage';
import { favoritesPage, FavoritesStorage, type FavoritesDb } from './favorites_storage';

// The engine's cold start (worker, wasm, file pool) and a fresh file's schema cost far more than
// the home screen's first reads: start-up does them while the splash is up, and the storages,
// still made on first use, take the open databases over.

const log = Logger.get('StorageWarmUp');

/** Opens and upgrades both book databases, side by side; never rejects, a failure is retried on first use. */
export async function warmUpStorages(engine: SqliteEngine): Promise<void> {
  // The home screen's two listings, rehearsed once.
  const results = await Promise.allSettled([
    prepareDatabase<RecentDb>(engine, BookStorage.fileName, BookStorage.table, (db) =>
      recentBooks(db).execute(),
    ),
    prepareDatabase<FavoritesDb>(engine, FavoritesStorage.fileName, FavoritesStorage.table, (db) =>
      favoritesPage(db, {}).execute(),
    ),
  ]);
  for (const r of results) {
    if (r.status === 'rejected')
      log.info(
        `Хранилище не открыто заранее: ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`,
      );
  }
}

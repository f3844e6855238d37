// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api_exception';
import { left } from '@/lib/core/either';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { sampleBook } from '@/model/fixtures';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { createInteractor, storageFailureText } from './interactor';

/**
 * One storage serves the file and is closed after each test; the failure test passes its own stub
 * instead.
 */
const storage = new FavoritesStorage(new MemorySqliteEngine());
afterEach(() => storage.close());

describe('favourites interactor', () => {
  it('reads pages of 25 newest first, and on from a given offset', async () => {
    // The id is also the minute of adding, so newest first runs from 30 down to 1.
    for (let id = 1; id <= 30; id++)
      await storage.add(sampleBook({ id, isFavorite: true }), new Date(2024, 0, 1, 0, id));
    const interactor = createInteractor({ favoritesStorage: storage });
    const ids = async (...a: Parameters<typeof interactor.loadFavorites>) => {
      const r = await firstValueFrom(interactor.loadFavorites(...a));
      return r.type === 'Right' ? r.value.books.map((b) => b.id) : r;
    };
    expect(await ids()).toHaveLength(25);
    // Page 1 takes ids 30 to 6, which leaves five for page 2.
    expect(await ids(undefined, undefined, 2)).toEqual([5, 4, 3, 2, 1]);
    // The offset replaces the 25 rows page 2 would skip: 20 are passed over, ids 30 to 11.
    expect(await ids(undefined, undefined, 2, 20)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('turns a failed read into a failure the screen can show', async () => {
    const interactor = createInteractor({
      favoritesStorage: { getFavoritesByFilter: () => Promise.reject(new Error('locked')) },
    });
    // The cause, `locked`, must not reach the result.
    expect(await firstValueFrom(interactor.loadFavorites())).toEqual(
      left(new ApiException(storageFailureText)),
    );
  });
});

// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { sampleBook } from '@/model/fixtures';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { createInteractor } from './interactor';

const storage = new FavoritesStorage(new MemorySqliteEngine());
afterEach(() => storage.close());

describe('favourites search on the device database', () => {
  it('matches %, _ and \\ literally, and finds either word', async () => {
    await storage.add(sampleBook({ id: 1, author: 'Иванов 50%' }), new Date(1));
    await storage.add(sampleBook({ id: 2, author: 'Петров 500' }), new Date(2));
    await storage.add(sampleBook({ id: 3, author: 'a_b\\c' }), new Date(3));
    // Runs a search through the real interactor and reduces the answer to ids.
    const search = async (...words: string[]) =>
      (
        await firstValueFrom(createInteractor({ favoritesStorage: storage }).searchFavorites(words))
      ).books.map((b) => b.id);
    // As a wildcard the percent sign would also let "50%" match "500" in book 2.
    expect(await search('50%')).toEqual([1]);
    expect(await search('%')).toEqual([1]);
    // The doubled backslash is one character in the string, the same as in the stored author.
    expect(await search('a_b\\c')).toEqual([3]);
    expect(await search('_')).toEqual([3]);
    // One matching word is enough, and lower-case words find the capitalised authors.
    expect(await search('иванов', 'петров')).toEqual([1, 2]);
  });
});

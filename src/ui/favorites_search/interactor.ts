import { defer, from, type Observable } from 'rxjs';
import { Books } from '@/model/book';
import type { FavoritesStorage } from '@/storage/favorites_storage';
import { Logger } from '@/lib/log/logger';

const log = Logger.get('FavoritesSearchLogger');

/** The favourites search's reach into the favourites database. */
export type Interactor = { readonly searchFavorites: (words: readonly string[]) => Observable<Books> };

export function createInteractor(deps: {
  readonly favoritesStorage: Pick<FavoritesStorage, 'searchByTags'>;
}): Interactor {
  return {
    // The words travel as bound values with LIKE's own characters escaped (see searchByTags).
    searchFavorites: (words) =>
      defer(() =>
        from(
          deps.favoritesStorage.searchByTags(words).catch((e: unknown) => {
            log.warning(`Не удалось найти в избранном: ${String(e)}`, e);
            return Books({ count: 0, books: [] });
          }),
        ),
      ),
  };
}

/*
 * Reads one page of favourites and turns both outcomes into a value, so a rejected read arrives as
 * a `left` and not as an error of the stream. The page size is fixed here; filter, page and offset
 * come from the caller.
 */
import { defer, from, type Observable } from 'rxjs';
import { ApiException } from '@/api/api_exception';
import { left, right } from '@/lib/core/either';
import type { FavoritesStorage } from '@/storage/favorites_storage';
import { favoritesPageSize, type FavoritesRead } from './model';
import { favoritesLogger } from './log';

/** The favourites screen's reach into the favourites database. */
export type Interactor = {
  /** One page of favourites, newest first; `offset` rows are skipped when given. */
  readonly loadFavorites: (
    grade?: number,
    subject?: number,
    page?: number,
    offset?: number,
  ) => Observable<FavoritesRead>;
};

export const storageFailureText = 'Не удалось прочитать избранное';

export function createInteractor(deps: {
  readonly favoritesStorage: Pick<FavoritesStorage, 'getFavoritesByFilter'>;
}): Interactor {
  return {
    // A promise starts its work when it is created, so `defer` holds the read back until someone
    // subscribes, and each subscription reads anew.
    loadFavorites: (grade, subject, page, offset) =>
      defer(() =>
        from(
          deps.favoritesStorage
            .getFavoritesByFilter({
              gradeOrNull: grade,
              subjectOrNull: subject,
              pageOrNull: page,
              pageSizeOrNull: favoritesPageSize,
              offsetOrNull: offset,
            })
            .then(
              (books): FavoritesRead => right(books),
              (e: unknown): FavoritesRead => {
                // The cause goes to the log only; the caller gets the fixed text.
                favoritesLogger.warning(`${storageFailureText}: ${String(e)}`, e);
                return left(new ApiException(storageFailureText));
              },
            ),
        ),
      ),
  };
}

import { defer, from, map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, recordEvent, type Source } from '@/lib/app_analytics';
import { systemClock, type Clock } from '@/lib/clock/clock';
import type { Either } from '@/lib/core/either';
import type { PreferencesStore } from '@/lib/preferences_store/preferences_store';
import type { Answers } from '@/model/answer';
import type { Book } from '@/model/book';
import type { BookStorage } from '@/storage/book_storage';
import type { FavoritesStorage } from '@/storage/favorites_storage';
import { bookLogger } from './log';

/** The book page's reach into the server, the two device databases and the open counter. */
export type Interactor = {
  /** Gives true once the database holds the book, false when the write failed. */
  readonly writeFavorites: (book: Book) => Observable<boolean>;
  /** Gives true once the row is gone, false when the delete failed. */
  readonly deleteFavorites: (bookId: number) => Observable<boolean>;
  readonly getFavoriteBook: (bookId: number) => Observable<Book | undefined>;
  readonly updateFavoriteBook: (book: Book) => Observable<void>;
  readonly sendBookEvent: (source: Source, book: Book, haveAnswers: boolean) => Observable<void>;
  readonly requestAnswersContents: (bookId: number) => Observable<Either<ApiException, Answers>>;
  readonly writeRecent: (book: Book) => Observable<void>;
  /** Whether a favourite row of the book is stored, read after every write asked for before. */
  readonly isFavoriteStored: (bookId: number) => Observable<boolean>;
};

export type InteractorDeps = {
  readonly repo: { requestAnswersContents(bookId: number): Observable<Either<ApiException, Answers>> };
  readonly favoritesStorage: Pick<FavoritesStorage, 'add' | 'deleteById' | 'getById' | 'updateBook'>;
  readonly bookStorage: Pick<BookStorage, 'addBookToRecentTable'>;
  /** Where the open count of each book is kept. */
  readonly preferences: PreferencesStore;
  readonly clock?: Clock;
};

const warn = (what: string) => (error: unknown) => {
  bookLogger.warning(`${what}: ${error instanceof Error ? error.message : String(error)}`, error);
};

export function createInteractor(deps: InteractorDeps): Interactor {
  const { repo, favoritesStorage, bookStorage, preferences } = deps;
  const clock = deps.clock ?? systemClock;

  // Favourite statements run one after another in the order they were asked for, and a page that
  // stops listening does not stop them: the stored state is always that of the last tap.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };
  const settled = (what: string, work: () => Promise<void>): Observable<boolean> => {
    const done = inOrder(work).then(
      () => true,
      (e: unknown) => {
        warn(what)(e);
        return false;
      },
    );
    return from(done);
  };

  return {
    writeFavorites: (book) =>
      defer(() =>
        settled('Не удалось добавить книгу в избранное', () => favoritesStorage.add(book, clock.now())),
      ),

    deleteFavorites: (bookId) =>
      defer(() =>
        settled('Не удалось удалить книгу из избранного', () => favoritesStorage.deleteById(bookId)),
      ),

    getFavoriteBook: (bookId) =>
      defer(() =>
        from(
          inOrder(() => favoritesStorage.getById(bookId)).catch((e: unknown) => {
            warn('Не удалось прочитать избранное')(e);
            return undefined;
          }),
        ),
      ),

    updateFavoriteBook: (book) =>
      defer(() =>
        from(
          inOrder(() => favoritesStorage.updateBook(book, clock.now())).catch(
            warn('Не удалось обновить книгу в избранном'),
          ),
        ),
      ).pipe(map(() => undefined)),

    sendBookEvent: (source, book, haveAnswers) =>
      defer(async () => {
        const count = await AppAnalytics.writeGetBookCount(book.id, preferences);
        recordEvent(
          bookLogger,
          AppAnalytics.event(AnalyticsEvent.bookOpen(source, book, haveAnswers, count)),
        );
      }),

    requestAnswersContents: (bookId) => defer(() => repo.requestAnswersContents(bookId)),

    // A book the recent list cannot keep (one without a subject) still opens; the failure is logged.
    writeRecent: (book) =>
      defer(() =>
        from(
          bookStorage
            .addBookToRecentTable(book, clock.now())
            .catch(warn('Не удалось записать книгу в недавние')),
        ),
      ).pipe(map(() => undefined)),

    isFavoriteStored: (bookId) =>
      defer(() =>
        from(
          inOrder(() => favoritesStorage.getById(bookId)).then(
            (b) => b !== undefined,
            () => false,
          ),
        ),
      ),
  };
}

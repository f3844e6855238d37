/*
 * Wraps the server calls and the store update behind a photo scan as cold observables, which do
 * their work on subscription. The upload hands back its start time with its result; the caller
 * passes that time on to the polling, so that the limit and the reported duration both count from
 * the upload. Server errors travel as Left values. The clock supplies timestamps and the scheduler
 * the waiting, so the two must run on the same time.
 */
import { defer, map, race, take, timer, type Observable, type SchedulerLike, switchMap, of } from 'rxjs';
import { ApiError, ApiException, statusText } from '@/api/api_exception';
import { left, type Either } from '@/lib/core/either';
import type { Clock } from '@/lib/clock/clock';
import { localFileFromBlob, type LocalFile } from '@/lib/http/local_file';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';
import type { Scan } from '@/model/scan';
import { scanLogger } from './log';

/** The server calls the screen makes. */
export type ScanRepo = {
  requestPostAnswerSearch(photo: LocalFile): Observable<Either<ApiException, string>>;
  requestAnswerSearchResult(id: string): Observable<Either<ApiException, Scan>>;
};

export type Interactor = {
  /**
   * The number here is the start time in epoch milliseconds, whereas the one from pollSearchResult
   * is a duration in milliseconds.
   */
  readonly uploadPhoto: (file: File) => Observable<readonly [Either<ApiException, string>, number]>;
  readonly pollSearchResult: (
    id: string,
    startAt: number,
  ) => Observable<readonly [Either<ApiException, Scan>, number]>;
  readonly storeScanFailed: () => Observable<void>;
};

/** Asked again this long after each pending answer. */
export const retryDelayMs = 5_000;
/** A search still unanswered this long after the upload ends as a failure. */
export const searchTimeLimitMs = 120_000;

export type InteractorDeps = {
  readonly repo: ScanRepo;
  readonly store: StateStore<AppState>;
  readonly clock: Clock;
  readonly scheduler: SchedulerLike;
};

const isPending = (e: ApiException): boolean => e.reason instanceof ApiError && e.reason.status === 'pending';

export function createInteractor({ repo, store, clock, scheduler }: InteractorDeps): Interactor {
  const now = () => clock.now().getTime();

  // Asks once and, on a pending status, calls itself again after the delay. Pending answers emit
  // nothing, so a subscriber sees only the final result.
  const pollOnce = (id: string, startAt: number): Observable<readonly [Either<ApiException, Scan>, number]> =>
    defer(() => repo.requestAnswerSearchResult(id)).pipe(
      take(1),
      switchMap((result) => {
        if (result.type === 'Left' && isPending(result.value)) {
          scanLogger.info(`Получил статус ${statusText('pending')}. Новая попытка через 0:00:05.000000.`);
          // The delay counts from the answer, not from the request: if an answer takes 1 s, the
          // next request leaves 6 s after the previous one.
          return timer(retryDelayMs, scheduler).pipe(switchMap(() => pollOnce(id, startAt)));
        }
        return of([result, now() - startAt] as const);
      }),
    );

  return {
    uploadPhoto: (file) =>
      defer(() => {
        // Read inside defer, so each subscription uploads anew with its own start time.
        const startAt = now();
        return repo
          .requestPostAnswerSearch(localFileFromBlob(file.name, file))
          .pipe(map((r) => [r, startAt] as const));
      }),

    pollSearchResult: (id, startAt) => {
      // Never on for ever: past the limit the search ends as a failure, whatever is in flight.
      const deadline = defer(() => timer(Math.max(0, startAt + searchTimeLimitMs - now()), scheduler)).pipe(
        map(() => {
          scanLogger.info('Не дождался результата распознавания.');
          return [left(new ApiException(new ApiError('pending'))), now() - startAt] as const;
        }),
      );
      // The first side to emit wins and the other is unsubscribed, which drops either the timer or
      // the request in flight. An upload begun 700 ms earlier leaves 119,300 ms; a limit already
      // past is clamped to 0. A pending error from here means the time ran out.
      return race(pollOnce(id, startAt), deadline).pipe(take(1));
    },

    // Taking one state before dispatching matters: the dispatch may publish a new state, which
    // would otherwise trigger another dispatch.
    storeScanFailed: () =>
      store.stream.pipe(
        take(1),
        map(() => {
          store.dispatch(AppStateExt.writeScanFailed);
        }),
      ),
  };
}

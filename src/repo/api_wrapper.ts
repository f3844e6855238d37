import { catchError, from, map, mergeMap, NEVER, Observable, of, tap } from 'rxjs';
import { ApiError, ApiException, UnknownReason } from '@/api/api_exception';
import { left, right, type Either } from '@/lib/core/either';
import { Logger } from '@/lib/log/logger';

const log = Logger.get('RepoLogger');

export type ApiResult<T> = Observable<Either<ApiException, T>>;

const asApiException = (e: unknown): ApiException =>
  e instanceof ApiException ? e : new ApiException(new UnknownReason(e));

const isUpdateRequired = (e: ApiException): boolean =>
  e.reason instanceof ApiError && e.reason.status === 'updateRequired';

/**
 * Starts the request now (it reaches the server even when nobody listens) and delivers its one
 * outcome as an Either. An updateRequired answer calls `onDeprecatedApi` and delivers nothing.
 */
export function apiCall<T>(request: () => Promise<T>, onDeprecatedApi: () => void): ApiResult<T> {
  let pending: Promise<T>;
  try {
    pending = request();
  } catch (e) {
    pending = Promise.reject(e);
  }
  // The outcome is read when the stream is listened to; until then a failure is not unhandled.
  pending.catch(() => undefined);
  return new Observable<Either<ApiException, T>>((subscriber) =>
    from(pending)
      .pipe(
        map((v): Either<ApiException, T> => right(v)),
        catchError((e: unknown) => of(left(asApiException(e)))),
        tap((outcome) => {
          if (outcome.type === 'Left') log.info(String(outcome.value));
        }),
        mergeMap((outcome) => {
          if (outcome.type === 'Left' && isUpdateRequired(outcome.value)) {
            onDeprecatedApi();
            return NEVER;
          }
          return of(outcome);
        }),
      )
      .subscribe(subscriber),
  );
}

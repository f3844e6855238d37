import { defer, from, mergeMap, NEVER, of, type Observable } from 'rxjs';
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
 * outcome as an Either. An updateRequired answer calls `onDeprecatedApi` and delivers nothing:
 * the switch happens when the answer comes, whether anyone still listens or not.
 */
export function apiCall<T>(request: () => Promise<T>, onDeprecatedApi: () => void): ApiResult<T> {
  let pending: Promise<T>;
  try {
    pending = request();
  } catch (e) {
    pending = Promise.reject(e);
  }
  const outcome = pending.then(
    (v): Either<ApiException, T> => right(v),
    (e: unknown): Either<ApiException, T> => left(asApiException(e)),
  );
  void outcome.then((o) => {
    if (o.type !== 'Left') return;
    log.info(String(o.value));
    if (isUpdateRequired(o.value)) onDeprecatedApi();
  });
  return defer(() => from(outcome)).pipe(
    mergeMap((o) => (o.type === 'Left' && isUpdateRequired(o.value) ? NEVER : of(o))),
  );
}

/*
 * Puts the repository call inside defer, so a request is made on subscription and again for each
 * new one, not when loadReadBooks is called.
 */
import { defer, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { ReadBooks } from '@/model/read_book';

export type Interactor = { readonly loadReadBooks: () => Observable<Either<ApiException, ReadBooks>> };

export function createInteractor(deps: {
  readonly repo: { requestGetReadBooks(): Observable<Either<ApiException, ReadBooks>> };
}): Interactor {
  return { loadReadBooks: () => defer(() => deps.repo.requestGetReadBooks()) };
}

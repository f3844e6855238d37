/*
 * Narrows the repo to the one request the title search needs, so its callers don't depend on the
 * whole `Repo`.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { Books } from '@/model/book';
import type { Repo } from '@/repo/repo';

export type Interactor = {
  /** Without a page the server answers its first page. */
  readonly searchBooks: (
    query: string,
    pageSize: number,
    page?: number,
  ) => Observable<Either<ApiException, Books>>;
};

export function createInteractor({
  repo,
}: {
  readonly repo: Pick<Repo, 'requestGetBooksSearch'>;
}): Interactor {
  // The repo takes the page first and the query last, the reverse of this signature.
  return { searchBooks: (query, pageSize, page) => repo.requestGetBooksSearch(page, pageSize, query) };
}

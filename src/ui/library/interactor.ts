/*
 * Loads a page of books from the repo, passing on just the filter parts that have a value.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { Books } from '@/model/book';
import type { Repo } from '@/repo/repo';

export type LoadBooksArgs = {
  readonly grade?: number | undefined;
  readonly subject?: number | undefined;
  readonly author?: number | undefined;
  readonly materialType?: number | undefined;
  readonly page?: number | undefined;
  readonly pageSize?: number | undefined;
};

export type Interactor = {
  readonly loadBooks: (args: LoadBooksArgs) => Observable<Either<ApiException, Books>>;
};

/**
 * Drops keys set to `undefined`, so { grade: 6, author: undefined } becomes { grade: 6 }. Values
 * such as 0 or null stay, because the test is strictly for `undefined`.
 */
const given = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

export function createInteractor({ repo }: { readonly repo: Pick<Repo, 'requestGetBooks'> }): Interactor {
  return { loadBooks: (args) => repo.requestGetBooks(given(args)) };
}

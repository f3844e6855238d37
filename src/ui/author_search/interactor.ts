/*
 * Gives the author search its one request, as a narrow layer over the repository that strips unset
 * filters before they are sent.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { AuthorList } from '@/model/author';
import type { Repo } from '@/repo/repo';

export type SearchAuthorsArgs = {
  readonly grade?: number | undefined;
  readonly materialTypeId?: number | undefined;
  readonly page?: number | undefined;
  readonly query?: string | undefined;
  readonly subjectId?: number | undefined;
};

export type Interactor = {
  /** The page size is not sent: the authors request has no such key, the server decides. */
  readonly searchAuthors: (
    pageSize: number,
    args: SearchAuthorsArgs,
  ) => Observable<Either<ApiException, AuthorList>>;
};

/**
 * Drops undefined values and empty strings but keeps 0, since only those two are compared. For
 * example, { query: '', grade: 7 } becomes { grade: 7 }, so a search without text sends no `query`
 * key.
 */
const given = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined && v !== '')) as T;

export function createInteractor({
  repo,
}: {
  /**
   * Only the one method is required, so a small stub can stand in for the whole repository.
   */
  readonly repo: Pick<Repo, 'requestGetAuthorList'>;
}): Interactor {
  return {
    searchAuthors: (_pageSize, args) => repo.requestGetAuthorList(given(args)),
  };
}

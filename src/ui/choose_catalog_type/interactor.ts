import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { CatalogType } from '@/model/catalog';
import type { Repo } from '@/repo/repo';

export type Interactor = {
  readonly requestCatalogTypes: (
    grade: number | undefined,
    subject: number | undefined,
    author: number | undefined,
  ) => Observable<Either<ApiException, readonly CatalogType[]>>;
};

export function createInteractor({
  repo,
}: {
  readonly repo: Pick<Repo, 'requestGetCatalogTypes'>;
}): Interactor {
  return {
    requestCatalogTypes: (grade, subject, author) => repo.requestGetCatalogTypes({ author, grade, subject }),
  };
}

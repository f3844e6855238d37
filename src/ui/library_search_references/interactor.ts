import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { CatalogReferences } from '@/model/catalog_references';
import type { Repo } from '@/repo/repo';

export type Interactor = {
  readonly searchReferences: (query: string) => Observable<Either<ApiException, CatalogReferences>>;
};

export function createInteractor({
  repo,
}: {
  readonly repo: Pick<Repo, 'requestGetCatalogReferences'>;
}): Interactor {
  return { searchReferences: (query) => repo.requestGetCatalogReferences(query) };
}

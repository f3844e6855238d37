import { filter, map, take, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import { localFileFromBlob, type LocalFile } from '@/lib/http/local_file';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Catalog } from '@/model/catalog';

export const coverDescription = 'Запрос из неуспешного сканирования';

export type Interactor = {
  readonly readCatalog: () => Observable<Catalog | undefined>;
  readonly postCover: (file: File) => Observable<Either<ApiException, void>>;
};

export function createInteractor(deps: {
  readonly store: StateStore<AppState>;
  readonly repo: {
    requestPostBookImageRequest(d: string, f: LocalFile): Observable<Either<ApiException, void>>;
  };
}): Interactor {
  return {
    readCatalog: () =>
      deps.store.stream.pipe(
        filter((s) => s.preferences !== undefined),
        take(1),
        map((s) => s.preferences?.catalog),
      ),
    postCover: (file) =>
      deps.repo.requestPostBookImageRequest(coverDescription, localFileFromBlob(file.name, file)),
  };
}

import { filter, map, take, type Observable } from 'rxjs';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Catalog } from '@/model/catalog';
import type { TutorType } from '@/model/tutor_type';

export type Interactor = {
  readonly readCatalog: () => Observable<readonly [Catalog | undefined, TutorType | undefined]>;
};

/** The route carries no partner offer here, so it is read with the catalog: the joined one unless none. */
export function createInteractor({ store }: { readonly store: StateStore<AppState> }): Interactor {
  return {
    readCatalog: () =>
      store.stream.pipe(
        filter((s) => s.preferences !== undefined),
        take(1),
        map((s) => {
          const p = s.preferences!;
          return [p.catalog, p.tutorTypeJoined === 'none' ? p.tutorType : p.tutorTypeJoined] as const;
        }),
      ),
  };
}

import { filter, map, take, type Observable } from 'rxjs';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';

export type Interactor = { readonly storeTutorialPassed: () => Observable<void> };

export function createInteractor({ store }: { readonly store: StateStore<AppState> }): Interactor {
  return {
    storeTutorialPassed: () => {
      store.dispatch(AppStateExt.writeTutorialPassed);
      return store.stream.pipe(
        filter((s) => s.stage.type === 'StageInUse'),
        take(1),
        map(() => undefined),
      );
    },
  };
}

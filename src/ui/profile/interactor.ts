import { defer, of, type Observable } from 'rxjs';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';

/** The profile's reach into the application state. */
export type Interactor = {
  /** Makes `grade` the one quiz grade; emits true once. */
  readonly saveGrade: (grade: number) => Observable<boolean>;
};

export function createInteractor(deps: { readonly store: StateStore<AppState> }): Interactor {
  return {
    saveGrade: (grade) =>
      defer(() => {
        deps.store.dispatch((s) => AppStateExt.writeGrade(s, grade));
        return of(true);
      }),
  };
}

import type { StateStore } from '@/lib/rdx/state_store';
import { AppRating, AppRatingMutatingExt } from '@/model/app_rating';
import { AppStateExt, type AppState } from '@/model/app_state';

/** The answer list's one write: the count of opened answer lists that feeds the rate-the-app rules. */
export type Interactor = {
  readonly writeUpdateWatchCount: () => void;
};

export function createInteractor({ store }: { readonly store: StateStore<AppState> }): Interactor {
  return {
    writeUpdateWatchCount: () => {
      store.dispatch((s) =>
        AppStateExt.writeUpdatedRating(
          s,
          AppRatingMutatingExt.writeIncreasedWatchCount(s.preferences?.appRating ?? AppRating.empty()),
        ),
      );
    },
  };
}

import { defer, of, type Observable } from 'rxjs';
import { AppRatingMutatingExt as W, applyRatingWriter, type RatingWriter } from '@/lib/app_rating';
import type { Clock } from '@/lib/clock/clock';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';

/** The sheet's writes into the stored rating; each emits once, right after the write. */
export type Interactor = {
  readonly resetRatingState: () => Observable<void>;
  readonly increaseDialogCount: () => Observable<void>;
  readonly setRateIsDone: () => Observable<void>;
  readonly setDeclineDate: () => Observable<void>;
  readonly setCancelDate: () => Observable<void>;
};

export type InteractorDeps = { readonly store: StateStore<AppState>; readonly clock: Clock };

export function createInteractor({ store, clock }: InteractorDeps): Interactor {
  /** The writer is made when the effect starts, so "now" is the time of the tap. */
  const write = (writer: () => RatingWriter): Observable<void> =>
    defer(() => {
      store.dispatch(applyRatingWriter(writer()));
      return of(undefined);
    });
  return {
    resetRatingState: () => write(() => W.resetAllRatingState()),
    increaseDialogCount: () => write(() => W.writeIncreasedDialogCount()),
    setRateIsDone: () => write(() => W.writeRateIsPassed()),
    setDeclineDate: () => write(() => W.writeDeclineDate(clock.now())),
    setCancelDate: () => write(() => W.writeCancelDate(clock.now())),
  };
}

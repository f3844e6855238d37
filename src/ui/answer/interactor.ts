import { defer, filter, map, take, tap, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { isRight, type Either } from '@/lib/core/either';
import type { StateStore } from '@/lib/rdx/state_store';
import type { Answer } from '@/model/answer';
import { AppRating, AppRatingMutatingExt } from '@/model/app_rating';
import { AppStateExt, type AppState } from '@/model/app_state';

/** The answer viewer's reach into the server and the stored marks. */
export type Interactor = {
  readonly getAnswers: (
    bookId: number,
    pageNumber: number,
  ) => Observable<Either<ApiException, readonly Answer[]>>;
  readonly checkFirstScanStatus: () => Observable<boolean>;
  readonly writeFirstScanStatus: (status: boolean) => void;
  readonly writeAnswerTutorial: () => void;
};

export type InteractorDeps = {
  readonly repo: {
    requestAnswersPage(bookId: number, pageNumber: number): Observable<Either<ApiException, Answer[]>>;
  };
  readonly store: StateStore<AppState>;
  /** Starts loading a picture into the memory cache the viewer's images draw from. */
  readonly loadImage: (url: string) => void;
};

/**
 * Whether this opening is the user's first successful photo search worth marking: not once the
 * user has answered or dismissed the rating prompt, nor when the mark is set. An absent flag
 * reads as not set.
 */
export function isFirstScanSuccess(rating: AppRating): boolean {
  if (rating.declineRateDate !== undefined || rating.cancelRateDate !== undefined) return false;
  if (rating.rateAppPassed === true) return false;
  return rating.firstScanSuccess !== true;
}

const ratingOf = (s: AppState): AppRating => s.preferences?.appRating ?? AppRating.empty();

export function createInteractor({ repo, store, loadImage }: InteractorDeps): Interactor {
  return {
    // Sent when the presenter subscribes, that is while the screen is visible. The first
    // picture, the one the page opens on, starts loading as soon as the list is in, while the
    // strip that shows it is being drawn; the strip loads the others after it.
    getAnswers: (bookId, pageNumber) =>
      defer(() => repo.requestAnswersPage(bookId, pageNumber)).pipe(
        tap((result) => {
          const first = isRight(result) ? result.value[0] : undefined;
          if (first) loadImage(first.answer);
        }),
      ),
    checkFirstScanStatus: () =>
      store.stream.pipe(
        filter((s) => s.preferences !== undefined),
        take(1),
        map((s) => isFirstScanSuccess(ratingOf(s))),
      ),
    writeFirstScanStatus: (status) => {
      store.dispatch((s) =>
        AppStateExt.writeUpdatedRating(s, AppRatingMutatingExt.writeFirstScan(ratingOf(s), status)),
      );
    },
    writeAnswerTutorial: () => {
      store.dispatch(AppStateExt.writeAnswerTutorialPassed);
    },
  };
}

/*
 * Narrows the repository to the single call the complaint sheet makes, and passes its result
 * stream through untouched, so a refusal arrives as a Left value.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';

/** The complaint sheet's one reach into the server. */
export type Interactor = {
  readonly postComplain: (
    answerId: number,
    reason: string,
    comment: string | undefined,
  ) => Observable<Either<ApiException, void>>;
};

export type InteractorDeps = {
  readonly repo: {
    requestPostAnswersComplain(
      answerId: number,
      comment: string | undefined,
      reason: string,
    ): Observable<Either<ApiException, void>>;
  };
};

export function createInteractor({ repo }: InteractorDeps): Interactor {
  return {
    // The repository takes the comment before the reason, the reverse of this function's own
    // order.
    postComplain: (answerId, reason, comment) => repo.requestPostAnswersComplain(answerId, comment, reason),
  };
}

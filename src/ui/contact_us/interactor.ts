import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';

/** The feedback form's one request. */
export type Interactor = {
  readonly sendFeedback: (text: string) => Observable<Either<ApiException, void>>;
};

export type InteractorDeps = {
  readonly repo: { requestPostFeedback(feedback: string): Observable<Either<ApiException, void>> };
};

export function createInteractor({ repo }: InteractorDeps): Interactor {
  return { sendFeedback: (text) => repo.requestPostFeedback(text) };
}

import { tap, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { PostTutorQuizArgs } from '@/api/endpoints/post_tutor_quiz';
import type { Either } from '@/lib/core/either';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';

export type PartnerRequest = {
  readonly isParent: boolean;
  readonly name: string;
  /** Digits only. */
  readonly phone: string;
  readonly grade: number;
  readonly price: number;
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
};

export type PartnerRepo = {
  requestPostTutorQuiz(args: PostTutorQuizArgs): Observable<Either<ApiException, string>>;
};

/**
 * Asks the server for the personal partner link; on success stores the request and the link
 * in the preferences (once, on the current state) before passing the link on. `beforeWrite`
 * sees the state as it was, for events that compare with it.
 */
export function requestPartnerLink(
  repo: PartnerRepo,
  store: StateStore<AppState>,
  r: PartnerRequest,
  beforeWrite: (state: AppState) => void = () => {},
): Observable<Either<ApiException, string>> {
  return repo
    .requestPostTutorQuiz({
      grade: r.grade,
      imageUrl: r.imagePath,
      isParent: r.isParent,
      msisdn: Number(r.phone),
      name: r.name,
      price: r.price,
      subject: r.subject,
    })
    .pipe(
      tap((result) => {
        if (result.type === 'Left') return;
        beforeWrite(store.state);
        store.dispatch((s) =>
          AppStateExt.writeUserQuest(s, {
            grade: r.grade,
            imagePath: r.imagePath,
            isParent: r.isParent,
            name: r.name,
            phone: r.phone,
            price: r.price,
            questPath: result.value,
            subject: r.subject,
          }),
        );
      }),
    );
}

/*
 * Sends the quiz's answers to the server and records the outcome in the app's store. The two steps
 * are separate calls: the model asks for passQuiz only after sendQuiz has answered with a Right.
 */
import { filter, map, take, tap, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';
import type { Quiz } from '@/model/quiz';
import { quizLogger } from './log';

export type Interactor = {
  readonly sendQuiz: (quiz: Quiz) => Observable<Either<ApiException, void>>;
  readonly passQuiz: (grades: readonly number[]) => Observable<boolean>;
};

export type InteractorDeps = {
  readonly repo: { requestPostQuiz(quiz: Quiz): Observable<Either<ApiException, void>> };
  readonly store: StateStore<AppState>;
};

export function createInteractor({ repo, store }: InteractorDeps): Interactor {
  return {
    // The user type is kept whatever the server says.
    sendQuiz: (quiz) =>
      repo
        .requestPostQuiz(quiz)
        .pipe(tap(() => store.dispatch((s) => AppStateExt.writeUserType(s, quiz.type)))),

    // The store is written at the call itself, not on subscription; the returned stream waits for
    // a state with `quizPassed` set, emits true once and completes.
    passQuiz: (grades) => {
      // At most one grade is stored: [7, 8] gives [7], and an empty list stays empty.
      store.dispatch((s) => AppStateExt.writeQuizPassed(s, grades.slice(0, 1)));
      return store.stream.pipe(
        filter((s) => s.preferences?.quizPassed !== undefined),
        take(1),
        tap(() => {
          // Looks at the list as passed in, not at the shortened one, so [7, 8] sends no report.
          if (grades.length === 1) {
            recordEvent(
              quizLogger,
              AppAnalytics.event(new AnalyticsEvent(PlainEvent.quizClassNumberSelectedOne)),
            );
          }
        }),
        map(() => true),
      );
    },
  };
}

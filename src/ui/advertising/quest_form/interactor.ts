import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import { requestPartnerLink, type PartnerRepo, type PartnerRequest } from '@/lib/brimo/partner_request';
import type { Either } from '@/lib/core/either';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { questFormRecorder } from './log';

export type Interactor = {
  readonly sendQuest: (q: PartnerRequest) => Observable<Either<ApiException, string>>;
};

/** On success, what changed against the stored grade and role is reported before it is stored. */
export function createInteractor(
  repo: PartnerRepo,
  store: StateStore<AppState>,
  record: Recorder = questFormRecorder,
): Interactor {
  return {
    sendQuest: (q) =>
      requestPartnerLink(repo, store, q, (state) => {
        const grades = state.preferences?.quizGrades;
        if (!(grades?.length === 1 && grades[0] === q.grade)) {
          record(AppAnalytics.event(AnalyticsEvent.userGradeUpdate(q.grade)));
        }
        if ((state.preferences?.userType === 'parent') !== q.isParent) {
          record(AppAnalytics.event(AnalyticsEvent.userTypeUpdate(q.isParent ? 'parent' : 'student')));
        }
      }),
  };
}

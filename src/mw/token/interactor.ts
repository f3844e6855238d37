/*
 * Turns one push-token upload into a stream with one Either as its outcome. It asks the platform
 * for the token, waits for the first state that has preferences, writes the token there if it
 * differs, and then posts it through the repo. A missing token comes out as a Left, just like a
 * failed request, so the caller handles both the same way.
 */
import { concatMap, defer, filter, from, of, take, type Observable } from 'rxjs';
import { ApiException, pushTokenMissingReason } from '@/api/api_exception';
import { AnalyticsEvent } from '@/lib/app_analytics/analytics_event';
import { AppAnalytics, recordEvent } from '@/lib/app_analytics/app_analytics';
import { left, type Either } from '@/lib/core/either';
import { Logger } from '@/lib/log/logger';
import type { PushMessaging } from '@/lib/push/push_messaging';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';

const firebaseLog = Logger.get('FirebaseLogger');

export type Interactor = { readonly uploadToken: () => Observable<Either<ApiException, void>> };

export type InteractorDeps = {
  readonly store: StateStore<AppState>;
  readonly repo: { requestPostToken(token: string): Observable<Either<ApiException, void>> };
  readonly messaging: Pick<PushMessaging, 'getToken'>;
};

/** Reads the platform's token, stores it when it is new, and uploads it (every run, new or not). */
export function createInteractor({ store, repo, messaging }: InteractorDeps): Interactor {
  return {
    // Nothing runs until someone subscribes, and each subscription asks the platform for the token
    // afresh.
    uploadToken: () =>
      defer(() => from(messaging.getToken())).pipe(
        concatMap((token) => {
          // An empty string counts as no token, so it is neither stored nor posted.
          if (token === undefined || token === '') {
            return of(left(new ApiException(pushTokenMissingReason)));
          }
          return store.stream.pipe(
            filter((s) => s.preferences !== undefined),
            take(1),
            concatMap((s) => {
              // With no stored token the comparison is undefined against a string, so a first
              // token counts as new.
              if (s.preferences?.firebaseToken !== token) {
                recordEvent(firebaseLog, AppAnalytics.event(AnalyticsEvent.pushToken(token)));
                // The write comes before the post and does not wait for its outcome. After a
                // failed post the retry finds the same token stored, so it posts without a second
                // event.
                store.dispatch((st) => AppStateExt.writeFirebaseToken(st, token));
              }
              return repo.requestPostToken(token).pipe(take(1));
            }),
          );
        }),
      ),
  };
}

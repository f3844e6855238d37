import { filter, NEVER, switchMap, take, tap, type Observable } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import type { Logger } from '@/lib/log/logger';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { Action as RootAction } from '@/ui/model';
import type { AppRouterPort } from './screen_router';

export type PrepareExitDeps = {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
};

/**
 * Leaves for the home screen or the quiz (the app router decides), clearing the stack, once
 * the preferences are there. Shared by the splash and the quiz; the stream never emits.
 */
export function prepareExit(deps: PrepareExitDeps, logger: Logger): Observable<never> {
  return deps.store.stream.pipe(
    filter((s) => s.preferences !== undefined),
    take(1),
    tap((s) => {
      if (s.preferences?.quizPassed === true)
        recordEvent(logger, AppAnalytics.event(new AnalyticsEvent(PlainEvent.mainOpen)));
      void deps.appRouter.dispatch(RootAction.routePrepareExit());
    }),
    switchMap(() => NEVER),
  );
}

import {
  combineLatest,
  delay,
  filter,
  from,
  map,
  take,
  tap,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import { defaultScheduler } from '@/lib/clock/clock';
import type { FirebaseRemoteConfig } from '@/lib/firebase/remote_config/firebase_remote_config';
import { Logger } from '@/lib/log/logger';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';

export const landingLogger = Logger.get('LandingLogger');

/** How long the splash stays once the preferences are there. */
export const splashMillis = 2000;

export type Interactor = {
  readonly awaitLaunch: () => Observable<void>;
};

export type InteractorDeps = {
  readonly store: StateStore<AppState>;
  readonly remoteConfig: Pick<FirebaseRemoteConfig, 'restoreState'>;
  readonly scheduler?: SchedulerLike;
};

export function createInteractor(deps: InteractorDeps): Interactor {
  const { store, remoteConfig } = deps;
  const scheduler = deps.scheduler ?? defaultScheduler;

  const firstLaunchStep = (state: AppState): void => {
    const p = state.preferences;
    if (p === undefined || p.firstLaunch !== undefined) return;
    store.dispatch(AppStateExt.writeFirstLaunch);
    if (p.quizPassed === undefined && p.scanTutorial === undefined) {
      recordEvent(landingLogger, AppAnalytics.event(new AnalyticsEvent(PlainEvent.firstLaunch)));
    }
  };

  return {
    awaitLaunch: () => {
      // The restore starts now, side by side with the wait; the holder never fails it.
      const restored = from(remoteConfig.restoreState());
      const settled = store.stream.pipe(
        filter((s) => s.preferences !== undefined),
        take(1),
        tap(firstLaunchStep),
        delay(splashMillis, scheduler),
      );
      return combineLatest([settled, restored]).pipe(
        take(1),
        map(() => undefined),
      );
    },
  };
}

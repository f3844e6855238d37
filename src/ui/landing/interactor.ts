import {
  catchError,
  combineLatest,
  delay,
  filter,
  from,
  map,
  of,
  take,
  tap,
  timeout,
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

/** Longest the splash waits for the remote values; after it the stored or default ones stay. */
export const remoteConfigBoundMillis = 5000;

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
      // The restore starts now, side by side with the wait. A service that never answers, or a
      // restore that fails, must not keep the user on the splash.
      const restored = from(remoteConfig.restoreState()).pipe(
        timeout({ first: remoteConfigBoundMillis, scheduler, with: () => of(undefined) }),
        catchError((error: unknown) => {
          landingLogger.info(`Настройки с сервера не получены, работаю с сохранёнными: ${String(error)}`);
          return of(undefined);
        }),
      );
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

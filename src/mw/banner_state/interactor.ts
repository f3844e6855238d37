import type { Subject } from 'rxjs';
import { defer, filter, from, map, NEVER, switchMap, timer, type Observable, type SchedulerLike } from 'rxjs';
import type { Ads } from '@/lib/ads/ads';
import type { StateStore } from '@/lib/rdx/state_store';
import { reportUncaught } from '@/lib/rdx/uncaught';
import type { TrackingAuthorization } from '@/lib/tracking/tracking_authorization';
import type { AppAdsStatus } from '@/model/app_ads_status';
import { AppStateExt, type AppState } from '@/model/app_state';

export type Interactor = {
  readonly resolvePermissions: () => Observable<void>;
  readonly initBanner: () => Observable<void>;
  readonly sendState: (status: AppAdsStatus) => Observable<void>;
};

export type InteractorDeps = {
  readonly store: StateStore<AppState>;
  readonly output: Subject<AppAdsStatus>;
  readonly ads: Ads;
  readonly tracking: TrackingAuthorization;
  readonly testDeviceIds: readonly string[];
  /** The interstitial follows the banner: active exactly while it is visible. */
  readonly setInterstitialActive: (active: boolean) => void;
  readonly scheduler: SchedulerLike;
};

export function createInteractor(d: InteractorDeps): Interactor {
  return {
    // The question is put and the ads go on at once: the user's answer, or a failed request,
    // only decides whether it is put again on the next run.
    resolvePermissions: () =>
      timer(1_000, d.scheduler).pipe(
        map(() => {
          new Promise<void>((done) => done(d.tracking.request())).then(
            () => d.store.dispatch(AppStateExt.writeAttRequested),
            reportUncaught,
          );
        }),
      ),
    // Where the platform has no advertisements the service never becomes ready: every status is disable.
    initBanner: () =>
      defer(() => from(d.ads.initialize())).pipe(
        switchMap((s) => (s === 'ready' ? from(d.ads.setTestDeviceIds(d.testDeviceIds)) : NEVER)),
      ),
    sendState: (status) =>
      defer(() => {
        d.output.next(status);
        d.setInterstitialActive(status === 'visible');
        return from([undefined]);
      }),
  };
}

/** The store's states that the middleware handles: restored preferences with the tracking step known. */
export const handledStates = (store: StateStore<AppState>) =>
  store.stream.pipe(filter((s) => s.preferences !== undefined && s.preferences.attRequested !== undefined));

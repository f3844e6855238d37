/*
 * Follows the route stream and records in the store, for each route event, whether the banner is
 * hidden or shown. It publishes nothing itself; other code sees the outcome through the store's
 * state.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Route } from '@/lib/navigator/route';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppStateExt, type AppState } from '@/model/app_state';

/** Hides the banner on the routes that need the whole screen and shows it on every other. */
export class BannerVisibilityMiddleware {
  private readonly subscription: Subscription;

  constructor(
    store: StateStore<AppState>,
    routes: Observable<readonly [boolean, Route | undefined]>,
    hidesBanner: (route: Route | undefined) => boolean,
  ) {
    // The boolean of the pair is ignored. An undefined route is passed on as well, so
    // `hidesBanner` must accept one. A stream that emits on subscribing makes the first dispatch
    // happen inside the constructor.
    this.subscription = routes.subscribe(([, route]) =>
      store.dispatch(hidesBanner(route) ? AppStateExt.writeHideBanner : AppStateExt.writeShowBanner),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  static createProvider(deps: {
    readonly store: Provider<StateStore<AppState>>;
    readonly routes: (read: <T>(p: Provider<T>) => T) => Observable<readonly [boolean, Route | undefined]>;
    readonly hidesBanner: (route: Route | undefined) => boolean;
  }): Provider<BannerVisibilityMiddleware> {
    return provider(
      'BannerVisibilityMiddleware',
      (read) => new BannerVisibilityMiddleware(read(deps.store), deps.routes(read), deps.hidesBanner),
      { eager: true, dispose: (m) => m.dispose() },
    );
  }
}

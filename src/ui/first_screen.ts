import { filter, firstValueFrom, map } from 'rxjs';
import type { Route } from '@/lib/navigator/route';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { CatalogRoute } from './catalog/factory';
import { LandingRoute } from './landing/factory';
import { Action } from './model';
import { QuizRoute } from './quiz/factory';
import { reducer, type AppRouter } from './router';

// What start-up's warm-up follows of the running app: the page the splash leads to is loaded
// behind it, and whatever that screen does not need waits until it is on screen.

/** The running app's store and router, handed to start-up once the root view is up. */
export type StartedApp = {
  readonly store: StateStore<AppState>;
  readonly router: AppRouter;
};

/** Where the splash leaves for: the home screen, or the quiz. */
export type SplashExit = 'home' | 'quiz';

/**
 * Where the splash will leave for, chosen by the route table itself from the first restored
 * preferences: the quiz for a new user, the home screen for a returning one.
 */
export async function splashExit(app: StartedApp): Promise<SplashExit> {
  const state = await firstValueFrom(app.store.stream.pipe(filter((s) => s.preferences !== undefined)));
  return reducer(Action.routePrepareExit(), state).route instanceof CatalogRoute ? 'home' : 'quiz';
}

/** Loads the page of that screen ahead of its push. */
export function preloadExitPage(exit: SplashExit): Promise<unknown> {
  return exit === 'home' ? CatalogRoute.preload() : QuizRoute.preload();
}

/** The first screen opened over or instead of the splash. */
export function firstScreenAfterSplash(app: StartedApp): Promise<Route> {
  return firstValueFrom(
    app.router.routes.pipe(
      map(([, route]) => route),
      filter((route): route is Route => route !== undefined && !(route instanceof LandingRoute)),
    ),
  );
}

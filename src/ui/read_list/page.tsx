import { combineLatest, map, startWith } from 'rxjs';
import { ForegroundClock } from '@/lib/lifecycle/foreground_clock';
import { inAppBrowserProvider, lifecycleObserverProvider, repoProvider } from '@/ui/app_scope';
import { screenPage, type ScreenScope } from '@/ui/kit';
import { ReadListRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { presenterFor } from './presenter';
import { createRouter } from './router';
import { ReadListWidget } from './widget';

/**
 * Reading time runs while the app is in the foreground or the opened page shows over it, so time
 * with the phone put away does not count. The clock lives as long as the page.
 */
function readingClock({ read, clock, onDispose }: ScreenScope): ForegroundClock {
  const foreground = combineLatest([
    read(lifecycleObserverProvider).stream.pipe(
      map((s) => s === 'resumed'),
      startWith(true),
    ),
    read(inAppBrowserProvider).showing,
  ]).pipe(map(([app, page]) => app || page));
  const reading = new ForegroundClock(clock, foreground);
  onDispose(() => reading.dispose());
  return reading;
}

/** The summer-reading list. */
export const ReadListPage = screenPage({
  route: ReadListRoute,
  model: Model.initial,
  start: Action.start(),
  router: ({ appRouter, read }) => createRouter({ appRouter, browser: read(inAppBrowserProvider) }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: (interactor, router, model, scope) => {
    const reading = readingClock(scope);
    return presenterFor(() => reading.now())(interactor, router, model);
  },
  widget: ReadListWidget,
});

import { useEffect, useState } from 'react';
import { combineLatest, map, startWith } from 'rxjs';
import { ForegroundClock } from '@/lib/lifecycle/foreground_clock';
import { clockProvider, inAppBrowserProvider, lifecycleObserverProvider, repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { useScopeReader } from '@/lib/rdx/scope';
import { ReadListRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model, readListRecorder } from './model';
import { presenterFor } from './presenter';
import { createRouter } from './router';
import { ReadListWidget } from './widget';

/**
 * The summer-reading list. Reading time runs while the app is in the foreground or the opened
 * page shows over it, so time with the phone put away does not count.
 */
export function ReadListPage() {
  const read = useScopeReader();
  const [parts] = useState(() => {
    const browser = read(inAppBrowserProvider);
    const lifecycle = read(lifecycleObserverProvider);
    const foreground = combineLatest([
      lifecycle.stream.pipe(
        map((s) => s === 'resumed'),
        startWith(true),
      ),
      browser.showing,
    ]).pipe(map(([app, page]) => app || page));
    const clock = new ForegroundClock(read(clockProvider), foreground);
    const Page = screenPage({
      route: ReadListRoute,
      model: Model.initial,
      start: Action.start(),
      router: ({ appRouter }) => createRouter({ appRouter, browser }),
      interactor: () => createInteractor({ repo: read(repoProvider) }),
      presenter: presenterFor({ record: readListRecorder, now: () => clock.now() }),
      widget: ReadListWidget,
    });
    return { Page, clock };
  });
  useEffect(() => () => parts.clock.dispose(), [parts]);
  return <parts.Page />;
}

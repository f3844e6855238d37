import { defaultScheduler } from '@/lib/clock/clock';
import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { ScanRoute, type ScanRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanWidget } from './widget';

/** The photo upload and the wait for its answer; the durations it reports come from the app clock. */
export const ScanPage = screenPage({
  route: ScanRoute,
  model: (args: ScanRouteArgs) => Model.initial(args.file),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: ({ read, store, clock }) =>
    createInteractor({ repo: read(repoProvider), store, clock, scheduler: defaultScheduler }),
  presenter: (interactor, router, model, { clock }) => createPresenter(clock)(interactor, router, model),
  widget: ScanWidget,
});

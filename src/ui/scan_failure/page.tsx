import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { ScanFailureRoute, type ScanFailureRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanFailureWidget } from './widget';

export const ScanFailurePage = screenPage({
  route: ScanFailureRoute,
  model: (args: ScanFailureRouteArgs) => Model({ reason: args.reason, tutorType: args.tutorType }),
  start: Action.start(),
  router: ({ appRouter, store, showErrorFlushbar }) => createRouter({ appRouter, store, showErrorFlushbar }),
  interactor: ({ store, read }) => createInteractor({ store, repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: ScanFailureWidget,
});

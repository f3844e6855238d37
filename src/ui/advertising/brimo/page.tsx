import { repoProvider, urlLauncherProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { BrimoRoute, type BrimoRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { BrimoWidget } from './widget';

export const BrimoPage = screenPage({
  route: BrimoRoute,
  model: (args: BrimoRouteArgs) => Model(args),
  start: Action.start(),
  router: ({ appRouter, read, showErrorFlushbar }) =>
    createRouter({ appRouter, launcher: read(urlLauncherProvider), showErrorFlushbar }),
  interactor: ({ read, store }) => createInteractor(read(repoProvider), store),
  presenter: createPresenter,
  widget: BrimoWidget,
});

import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { ChooseCatalogTypeRoute, type ChooseCatalogTypeRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ChooseCatalogTypeWidget } from './widget';

export const ChooseCatalogTypePage = screenPage({
  route: ChooseCatalogTypeRoute,
  model: (args: ChooseCatalogTypeRouteArgs) =>
    Model({ grade: args.grade, subject: args.subject, author: args.author }),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: ChooseCatalogTypeWidget,
});

import { screenPage } from '@/ui/kit';
import { CatalogFilterRoute, type CatalogFilterRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { CatalogFilterWidget } from './widget';

export const CatalogFilterPage = screenPage({
  route: CatalogFilterRoute,
  model: (args: CatalogFilterRouteArgs) =>
    Model({ grades: args.grades, categories: args.categories, filter: args.filter }),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: CatalogFilterWidget,
});

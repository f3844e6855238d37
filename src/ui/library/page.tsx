/*
 * Assembles the library screen from its parts: the route arguments become the first model, the
 * start action sets off the first load, and the presenter gets a router and an interactor that
 * reads books from the repository.
 */
import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { LibraryRoute, type LibraryRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { LibraryWidget } from './widget';

export const LibraryPage = screenPage({
  route: LibraryRoute,
  model: (args: LibraryRouteArgs) => Model.initial(args),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: LibraryWidget,
});

import { favoritesStorageProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { FavoritesRoute, type FavoritesRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { FavoritesWidget } from './widget';

/** The favourites screen, loaded with its widgets when the route is first shown; made once per opening. */
export const FavoritesPage = screenPage({
  route: FavoritesRoute,
  model: (args: FavoritesRouteArgs) => Model.initial(args.books, args.catalog),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ favoritesStorage: read(favoritesStorageProvider) }),
  presenter: createPresenter,
  widget: FavoritesWidget,
});

/*
 * Assembles the favourites search screen from its model, router, interactor, presenter and widget.
 */
import { favoritesStorageProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { FavoritesSearchRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { FavoritesSearchWidget } from './widget';

/** The search in favourites, loaded with its widgets when the route is first shown. */
export const FavoritesSearchPage = screenPage({
  route: FavoritesSearchRoute,
  model: Model.initial,
  start: Action.start(),
  // No error bar is passed in, unlike on the favourites screen: the interactor turns a failed
  // search into an empty result, so no error reaches this screen.
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: ({ read }) => createInteractor({ favoritesStorage: read(favoritesStorageProvider) }),
  presenter: createPresenter,
  widget: FavoritesSearchWidget,
});

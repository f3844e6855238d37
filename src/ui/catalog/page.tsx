import { of } from 'rxjs';
import { remoteConfigProvider } from '@/launch/outer_scope';
import { rateConditionsAreMet } from '@/lib/app_rating';
import { bookStorageProvider, favoritesStorageProvider, repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { CatalogRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { CatalogWidget } from './widget';

/** The home screen, loaded with its widgets when the route is first shown. */
export const CatalogPage = screenPage({
  route: CatalogRoute,
  model: Model.initial,
  start: Action.start(),
  router: ({ appRouter, store, showErrorFlushbar }) =>
    createRouter({
      appRouter,
      store,
      showErrorFlushbar,
      // No notification prompt in this build yet: the check reports "not granted".
      checkPushCatalogPermissions: () => of(false),
    }),
  interactor: ({ read, store }) =>
    createInteractor({
      repo: read(repoProvider),
      store,
      bookStorage: read(bookStorageProvider),
      remoteConfig: read(remoteConfigProvider),
      favoritesStorage: read(favoritesStorageProvider),
      rateConditionsAreMet,
    }),
  presenter: createPresenter,
  widget: CatalogWidget,
});

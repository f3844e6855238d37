/*
 * Assembles the home screen from its parts. The route, first model and start action are fixed,
 * while the router and interactor are factories that read their providers from the scope handed to
 * them. Both factories receive a store, and the presenter turns model effects into calls on the
 * router or the interactor.
 */
import { defer } from 'rxjs';
import { rateConditionsAreMet } from '@/lib/app_rating';
import { checkPushCatalogPermissions } from '@/lib/push/push_permissions';
import { devicesProvider, remoteConfigProvider } from '@/launch/outer_scope';
import {
  bookStorageProvider,
  favoritesStorageProvider,
  lifecycleObserverProvider,
  repoProvider,
} from '@/ui/app_scope';
import { pushFlowDeps } from '@/ui/widget/push_dialogs';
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
  router: ({ appRouter, store, showErrorFlushbar, read }) =>
    createRouter({
      appRouter,
      store,
      showErrorFlushbar,
      // The device provider is read when the prompt is asked for, not when the router is built;
      // defer puts off the lifecycle read further, until its stream is subscribed.
      checkPushCatalogPermissions: () =>
        checkPushCatalogPermissions(
          pushFlowDeps(
            read(devicesProvider).permissions,
            defer(() => read(lifecycleObserverProvider).stream),
          ),
        ),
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

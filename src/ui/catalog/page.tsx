import { useRef, useState } from 'react';
import { of } from 'rxjs';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { remoteConfigProvider } from '@/launch/outer_scope';
import {
  appRouterProvider,
  bookStorageProvider,
  favoritesStorageProvider,
  repoProvider,
  stateStoreProvider,
} from '@/ui/app_scope';
import { CatalogRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { CatalogWidget } from './widget';

/** The home screen's module scope, loaded with its widgets when the route is first shown. */
export function CatalogPage() {
  const read = useScopeReader();
  const alerts = useAlertContext();
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [deps] = useState(() => ({
    store: read(stateStoreProvider),
    appRouter: read(appRouterProvider),
  }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: CatalogRoute,
    startAction: Action.start(),
    model: Model.initial,
    router: () =>
      createRouter({
        ...deps,
        showErrorFlushbar: (e) => showErrorFlushbar(alerts, e),
        // No notification prompt in this build yet: the check reports "not granted".
        checkPushCatalogPermissions: () => of(false),
      }),
    interactor: () =>
      createInteractor({
        repo: read(repoProvider),
        store: deps.store,
        bookStorage: read(bookStorageProvider),
        remoteConfig: read(remoteConfigProvider),
        favoritesStorage: read(favoritesStorageProvider),
      }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => (
        <CatalogWidget viewModel={viewModel} dispatch={dispatch} scrollController={scrollController} />
      )}
    </PresenterConsumer>
  );
}

import { Suspense, use, useRef, useState, type ReactNode } from 'react';
import { of } from 'rxjs';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { PageRoute } from '@/lib/navigator/route';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appScopeModules } from '@/ui/landing/app_scope';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { CatalogWidget } from './widget';

/** The home screen; kept alive while covered. */
export class CatalogRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return (
      <Suspense fallback={null}>
        <CatalogPage />
      </Suspense>
    );
  }
}

function CatalogPage() {
  const [app, outer] = use(appScopeModules());
  const read = useScopeReader();
  const alerts = useAlertContext();
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [deps] = useState(() => ({
    store: read(app.stateStoreProvider),
    appRouter: read(app.appRouterProvider),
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
        repo: read(app.repoProvider),
        store: deps.store,
        bookStorage: read(app.bookStorageProvider),
        remoteConfig: read(outer.remoteConfigProvider),
        favoritesStorage: read(app.favoritesStorageProvider),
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

import { Suspense, use, useState, type ReactNode } from 'react';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { PageRoute } from '@/lib/navigator/route';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appScopeModules } from '@/ui/landing/app_scope';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { QuizWidget } from './widget';

/** The first-run quiz; the app router makes it the only route. */
export class QuizRoute extends PageRoute<void> {
  override buildPage(): ReactNode {
    return (
      <Suspense fallback={null}>
        <QuizPage />
      </Suspense>
    );
  }
}

function QuizPage() {
  const [app] = use(appScopeModules());
  const read = useScopeReader();
  const alerts = useAlertContext();
  const [deps] = useState(() => ({
    store: read(app.stateStoreProvider),
    appRouter: read(app.appRouterProvider),
  }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: QuizRoute,
    startAction: Action.start(),
    model: Model.initial,
    router: () => createRouter({ ...deps, showErrorFlushbar: (e) => showErrorFlushbar(alerts, e) }),
    interactor: () => createInteractor({ repo: read(app.repoProvider), store: deps.store }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => <QuizWidget viewModel={viewModel} dispatch={dispatch} />}
    </PresenterConsumer>
  );
}

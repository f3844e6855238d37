import { useState } from 'react';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, repoProvider, stateStoreProvider } from '@/ui/app_scope';
import { QuizRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { QuizWidget } from './widget';

/** The quiz's module scope, loaded with its widget when the route is first shown. */
export function QuizPage() {
  const read = useScopeReader();
  const alerts = useAlertContext();
  const [deps] = useState(() => ({
    store: read(stateStoreProvider),
    appRouter: read(appRouterProvider),
  }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: QuizRoute,
    startAction: Action.start(),
    model: Model.initial,
    router: () => createRouter({ ...deps, showErrorFlushbar: (e) => showErrorFlushbar(alerts, e) }),
    interactor: () => createInteractor({ repo: read(repoProvider), store: deps.store }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => <QuizWidget viewModel={viewModel} dispatch={dispatch} />}
    </PresenterConsumer>
  );
}

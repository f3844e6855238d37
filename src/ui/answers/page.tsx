import { useState } from 'react';
import { of } from 'rxjs';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, stateStoreProvider } from '@/ui/app_scope';
import { AnswersRoute, type AnswersRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { AnswersWidget, ScrollHolder } from './widget';

/** The answer list's module scope, loaded when the list is first opened. */
export function AnswersPage({ args }: { readonly args: AnswersRouteArgs }) {
  const read = useScopeReader();
  const [deps] = useState(() => ({ appRouter: read(appRouterProvider), store: read(stateStoreProvider) }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: AnswersRoute,
    startAction: Action.start(),
    model: () => Model.initial(args),
    // No interstitials in this build yet: the step gives its value at once.
    router: () => createRouter({ appRouter: deps.appRouter, showInterstitial: () => of(true) }),
    interactor: () => createInteractor({ store: deps.store }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  const [scroll] = useState(() => new ScrollHolder());
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => <AnswersWidget viewModel={viewModel} dispatch={dispatch} scroll={scroll} />}
    </PresenterConsumer>
  );
}

import { useState } from 'react';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, repoProvider } from '@/ui/app_scope';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { AnswerComplainRoute, type AnswerComplainRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { AnswerComplainWidget } from './widget';

/** The complaint sheet's module scope, loaded when the sheet is first opened. */
export function AnswerComplainPage({ args }: { readonly args: AnswerComplainRouteArgs }) {
  const read = useScopeReader();
  const alerts = useAlertContext();
  const [appRouter] = useState(() => read(appRouterProvider));
  const { presenter } = useScreenModule({
    routes: appRouter.routes,
    routeClass: AnswerComplainRoute,
    startAction: Action.start(),
    model: () => Model.initial(args),
    router: () => createRouter({ appRouter, showErrorFlushbar: (e) => showErrorFlushbar(alerts, e) }),
    interactor: () => createInteractor({ repo: read(repoProvider) }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  // The comment's buffer lives as long as the route.
  const [comment] = useState(() => new TextEditingController());
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => <AnswerComplainWidget viewModel={viewModel} dispatch={dispatch} comment={comment} />}
    </PresenterConsumer>
  );
}

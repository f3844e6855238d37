import { useState } from 'react';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, repoProvider } from '@/ui/app_scope';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { ContactUsRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { ContactUsWidget } from './widget';

/** The feedback form over the dimmed screen below it. */
export function ContactUsPage() {
  const read = useScopeReader();
  const alerts = useAlertContext();
  const [appRouter] = useState(() => read(appRouterProvider));
  const [controller] = useState(() => new TextEditingController());
  const { presenter } = useScreenModule({
    routes: appRouter.routes,
    routeClass: ContactUsRoute,
    startAction: Action.start(),
    model: () => Model(),
    router: () => createRouter({ appRouter, showErrorFlushbar: (e) => showErrorFlushbar(alerts, e) }),
    interactor: () => createInteractor({ repo: read(repoProvider) }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => (
        <ContactUsWidget viewModel={viewModel} dispatch={dispatch} controller={controller} />
      )}
    </PresenterConsumer>
  );
}

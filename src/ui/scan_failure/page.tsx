import { useState } from 'react';
import { showErrorFlushbar, useAlertContext } from '@/lib/alerts';
import { useScopeReader } from '@/lib/rdx/scope';
import { usePresenterValue, useScreenModule } from '@/lib/rdx/screen_module';
import type { ScanFailureReason } from '@/model/scan_failure_reason';
import type { TutorType } from '@/model/tutor_type';
import { appRouterProvider, repoProvider, stateStoreProvider } from '@/ui/app_scope';
import { ScanFailureRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanFailureWidget } from './widget';

/** Made by hand, as the kit's page takes no route arguments: this one needs the reason and offer. */
export function ScanFailurePage({
  reason,
  tutorType,
}: {
  readonly reason: ScanFailureReason;
  readonly tutorType: TutorType | undefined;
}) {
  const read = useScopeReader();
  const alerts = useAlertContext();
  const [deps] = useState(() => ({ appRouter: read(appRouterProvider), store: read(stateStoreProvider) }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: ScanFailureRoute,
    startAction: Action.start(),
    model: () => Model({ reason, tutorType }),
    router: () => createRouter({ ...deps, showErrorFlushbar: (e) => showErrorFlushbar(alerts, e) }),
    interactor: () => createInteractor({ store: deps.store, repo: read(repoProvider) }),
    presenter: createPresenter,
  });
  const viewModel = usePresenterValue(presenter);
  return <ScanFailureWidget viewModel={viewModel} dispatch={presenter.dispatch} />;
}

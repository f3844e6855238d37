import { useState } from 'react';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { defaultScheduler } from '@/lib/clock/clock';
import { appRouterProvider, clockProvider, repoProvider, stateStoreProvider } from '@/ui/app_scope';
import { ScanRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanWidget } from './widget';

/** Made by hand: its presenter needs the app clock, which the kit gives only to router and interactor. */
export function ScanPage({ file }: { readonly file: File }) {
  const read = useScopeReader();
  const [deps] = useState(() => ({ appRouter: read(appRouterProvider), clock: read(clockProvider) }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: ScanRoute,
    startAction: Action.start(),
    model: () => Model.initial(file),
    router: () => createRouter({ appRouter: deps.appRouter }),
    interactor: () =>
      createInteractor({
        repo: read(repoProvider),
        store: read(stateStoreProvider),
        clock: deps.clock,
        scheduler: defaultScheduler,
      }),
    presenter: createPresenter(deps.clock),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => <ScanWidget viewModel={viewModel} dispatch={dispatch} />}
    </PresenterConsumer>
  );
}

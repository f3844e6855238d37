import { useState } from 'react';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, stateStoreProvider } from '@/ui/app_scope';
import { ProfileRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { ProfileWidget } from './widget';

/** The profile's module scope, loaded with its widgets when the route is first shown. */
export function ProfilePage({ grade }: { readonly grade: number | undefined }) {
  const read = useScopeReader();
  const [deps] = useState(() => ({ store: read(stateStoreProvider), appRouter: read(appRouterProvider) }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: ProfileRoute,
    startAction: Action.start(),
    model: () => Model(grade),
    router: () => createRouter(deps),
    interactor: () => createInteractor(deps),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => <ProfileWidget viewModel={viewModel} dispatch={dispatch} />}
    </PresenterConsumer>
  );
}

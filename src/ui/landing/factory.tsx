import { useState, type ReactNode } from 'react';
import { remoteConfigProvider } from '@/launch/outer_scope';
import { TransparentRoute } from '@/lib/navigator/route';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, stateStoreProvider } from '@/ui/app_scope';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { LandingWidget } from './widget';

/**
 * The splash, always the first route: drawn over nothing, it routes on by itself. Its page is
 * small and is the first frame, so it stays in the first chunk instead of loading lazily.
 */
export class LandingRoute extends TransparentRoute<void> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return <LandingPage />;
  }
}

function LandingPage() {
  const read = useScopeReader();
  const [deps] = useState(() => ({
    store: read(stateStoreProvider),
    appRouter: read(appRouterProvider),
  }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: LandingRoute,
    startAction: Action.start(),
    model: Model.initial,
    router: () => createRouter(deps),
    interactor: () => createInteractor({ store: deps.store, remoteConfig: read(remoteConfigProvider) }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return <PresenterConsumer presenter={presenter}>{() => <LandingWidget />}</PresenterConsumer>;
}

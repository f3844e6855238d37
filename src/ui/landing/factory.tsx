import { Suspense, use, useState, type ReactNode } from 'react';
import { TransparentRoute } from '@/lib/navigator/route';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { appScopeModules } from './app_scope';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { LandingWidget } from './widget';

/** The splash, always the first route: drawn over nothing, it routes on by itself. */
export class LandingRoute extends TransparentRoute<void> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return (
      <Suspense fallback={<LandingWidget />}>
        <LandingPage />
      </Suspense>
    );
  }
}

function LandingPage() {
  const [app, outer] = use(appScopeModules());
  const read = useScopeReader();
  const [deps] = useState(() => ({
    store: read(app.stateStoreProvider),
    appRouter: read(app.appRouterProvider),
  }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: LandingRoute,
    startAction: Action.start(),
    model: Model.initial,
    router: () => createRouter(deps),
    interactor: () => createInteractor({ store: deps.store, remoteConfig: read(outer.remoteConfigProvider) }),
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  return <PresenterConsumer presenter={presenter}>{() => <LandingWidget />}</PresenterConsumer>;
}

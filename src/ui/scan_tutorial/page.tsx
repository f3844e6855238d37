import { useState } from 'react';
import { useScopeReader } from '@/lib/rdx/scope';
import { useScreenModule } from '@/lib/rdx/screen_module';
import { appRouterProvider, stateStoreProvider } from '@/ui/app_scope';
import { ScanTutorialRoute } from './factory';
import { createInteractor } from './interactor';
import { Action } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { ScanTutorialWidget } from './widget';

export function ScanTutorialPage() {
  const read = useScopeReader();
  const [appRouter] = useState(() => read(appRouterProvider));
  useScreenModule({
    routes: appRouter.routes,
    routeClass: ScanTutorialRoute,
    startAction: Action.start(),
    model: () => undefined,
    router: () => createRouter({ appRouter }),
    interactor: () => createInteractor({ store: read(stateStoreProvider) }),
    presenter: (interactor, router) => new Presenter(interactor, router),
  });
  return <ScanTutorialWidget />;
}

import { useState } from 'react';
import { showSettingsAlert, useAlertContext } from '@/lib/alerts';
import { defaultScheduler } from '@/lib/clock/clock';
import { useScopeReader } from '@/lib/rdx/scope';
import { useScreenModule } from '@/lib/rdx/screen_module';
import { devicesProvider } from '@/launch/outer_scope';
import { appRouterProvider } from '@/ui/app_scope';
import { CameraPermissionRoute } from './factory';
import { createInteractor } from './interactor';
import { Action } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { CameraPermissionWidget } from './widget';

/** Shows nothing of its own: the presenter is made with the page and runs the permission chain. */
export function CameraPermissionPage() {
  const read = useScopeReader();
  const alerts = useAlertContext();
  const [deps] = useState(() => ({ appRouter: read(appRouterProvider), devices: read(devicesProvider) }));
  useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: CameraPermissionRoute,
    startAction: Action.start(),
    model: () => undefined,
    router: () => createRouter({ appRouter: deps.appRouter }),
    interactor: () =>
      createInteractor({
        permissions: deps.devices.permissions,
        library: deps.devices.photoLibrary,
        showAlert: (texts) => showSettingsAlert(alerts, deps.devices.permissions.platform, texts),
        scheduler: defaultScheduler,
      }),
    presenter: (interactor, router) => new Presenter(interactor, router),
  });
  return <CameraPermissionWidget />;
}

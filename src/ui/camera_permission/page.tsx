import { rootNavigatorKey, showSettingsAlert } from '@/lib/alerts';
import { defaultScheduler } from '@/lib/clock/clock';
import { devicesProvider } from '@/launch/outer_scope';
import { screenPage } from '@/ui/kit';
import { CameraPermissionRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { CameraPermissionWidget } from './widget';

/** Shows nothing of its own: the presenter is made with the page and runs the permission chain. */
export const CameraPermissionPage = screenPage({
  route: CameraPermissionRoute,
  model: Model.initial,
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: ({ read }) => {
    const devices = read(devicesProvider);
    return createInteractor({
      permissions: devices.permissions,
      library: devices.photoLibrary,
      // Over everything, on the outermost navigator: the screen below stays as it is.
      showAlert: (texts) =>
        showSettingsAlert({ navigator: rootNavigatorKey }, devices.permissions.platform, texts),
      scheduler: defaultScheduler,
    });
  },
  presenter: createPresenter,
  widget: CameraPermissionWidget,
});

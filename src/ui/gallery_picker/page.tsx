import { devicesProvider } from '@/launch/outer_scope';
import { screenPage } from '@/ui/kit';
import { GalleryPickerRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanPickerWidget } from './widget';

export const GalleryPickerPage = screenPage({
  route: GalleryPickerRoute,
  model: () => Model(),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: ({ read }) => {
    const devices = read(devicesProvider);
    return createInteractor({ permissions: devices.permissions, library: devices.photoLibrary });
  },
  presenter: createPresenter,
  widget: ScanPickerWidget,
});

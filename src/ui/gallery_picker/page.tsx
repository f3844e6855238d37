import { useRef, useState } from 'react';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { devicesProvider } from '@/launch/outer_scope';
import { appRouterProvider } from '@/ui/app_scope';
import { GalleryPickerRoute } from './factory';
import { createInteractor } from './interactor';
import { Action } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { ScanPickerWidget } from './widget';

export function GalleryPickerPage() {
  const read = useScopeReader();
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [deps] = useState(() => ({ appRouter: read(appRouterProvider), devices: read(devicesProvider) }));
  const { presenter } = useScreenModule({
    routes: deps.appRouter.routes,
    routeClass: GalleryPickerRoute,
    startAction: Action.start(),
    model: () => undefined,
    router: () => createRouter({ appRouter: deps.appRouter }),
    interactor: () =>
      createInteractor({ permissions: deps.devices.permissions, library: deps.devices.photoLibrary }),
    presenter: (interactor, router) => new Presenter(interactor, router),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel, dispatch) => (
        <ScanPickerWidget viewModel={viewModel} dispatch={dispatch} scrollController={scrollController} />
      )}
    </PresenterConsumer>
  );
}

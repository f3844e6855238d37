/*
 * Builds one CameraState per mounted page from the app's scope and hands it to CameraWidget
 * together with the lifecycle stream. The widget drives that state from then on, including its
 * disposal.
 */
import { useState } from 'react';
import { isFile } from '@/lib/core/guards';
import { useScopeReader } from '@/lib/rdx/scope';
import { crashReporterProvider, devicesProvider } from '@/launch/outer_scope';
import type { PermissionStatus } from '@/model/permission_status';
import { appRouterProvider, lifecycleObserverProvider } from '@/ui/app_scope';
import { Action } from '@/ui/model';
import { CameraState } from './camera_state';
import { CameraWidget } from './widget';

/** A plain view: its state reaches the app router only through the two callbacks made here. */
export function CameraPage({
  photoFromGallery,
  galleryPermission,
}: {
  readonly photoFromGallery: Uint8Array | undefined;
  readonly galleryPermission: PermissionStatus;
}) {
  const read = useScopeReader();
  // The lazy initialiser keeps the same state, and so the same open camera, across re-renders.
  // Later changes of the two props do not reach it.
  const [parts] = useState(() => {
    const appRouter = read(appRouterProvider);
    const devices = read(devicesProvider);
    return {
      lifecycle: read(lifecycleObserverProvider).stream,
      state: new CameraState(
        {
          camera: devices.camera,
          imageProcessor: devices.imageProcessor,
          crashReporter: read(crashReporterProvider),
          // Accepting sends the photo back and closing sends undefined, both through this one
          // callback.
          onPhoto: (file) => void appRouter.dispatch(Action.routeBack(file)),
          onGallery: () => appRouter.dispatchAs(Action.routeGalleryPicker(), isFile),
        },
        galleryPermission,
        photoFromGallery,
      ),
    };
  });
  return <CameraWidget state={parts.state} lifecycle={parts.lifecycle} />;
}

import { map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { isPhotoFile, type PhotoFile } from './model';

export type Router = {
  readonly goBack: () => Observable<unknown>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  /** The photo the camera flow ends with, or nothing. */
  readonly openCameraPermissions: () => Observable<PhotoFile | undefined>;
};

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
}): Router {
  const { open, back } = screenRouter(deps.appRouter);
  return {
    goBack: () => back(),
    showErrorFlushbar: (e) => deps.showErrorFlushbar(e),
    openCameraPermissions: () =>
      open(() => RootAction.routeCameraPermissions()).pipe(map((v) => (isPhotoFile(v) ? v : undefined))),
  };
}

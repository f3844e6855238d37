import type { Observable } from 'rxjs';
import { isFile } from '@/lib/core/guards';
import type { ApiException } from '@/api/api_exception';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import type { PhotoFile } from './model';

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
  const { openFor, back } = screenRouter(deps.appRouter);
  return {
    goBack: () => back(),
    showErrorFlushbar: (e) => deps.showErrorFlushbar(e),
    openCameraPermissions: () => openFor(() => RootAction.routeCameraPermissions(), isFile),
  };
}

import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { Source } from '@/lib/app_analytics';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { isFile } from '@/lib/core/guards';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { createSheetRouter, type SheetRouter } from '@/ui/widget/library_sheet_router';
import { scanFailureLogger } from './log';

export type Router = SheetRouter & {
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  /** The camera's photo of the cover, or nothing. */
  readonly openCameraPermissions: () => Observable<File | undefined>;
};

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
}): Router {
  const { appRouter, store } = deps;
  const { openFor } = screenRouter(appRouter);
  return {
    ...createSheetRouter({ appRouter, store, logger: scanFailureLogger, source: Source.scan_failed }),
    showErrorFlushbar: deps.showErrorFlushbar,
    openCameraPermissions: () => openFor(() => RootAction.routeCameraPermissions(), isFile),
  };
}

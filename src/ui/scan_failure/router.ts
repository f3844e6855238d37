import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { Source } from '@/lib/app_analytics';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { createSheetRouter, type SheetRouter } from '@/ui/widget/library_sheet_router';
import { scanFailureLogger } from './log';

export type Router = SheetRouter & {
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  readonly openCameraPermissions: () => Observable<unknown>;
};

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
}): Router {
  const { appRouter, store } = deps;
  const open = routeOpener(appRouter);
  return {
    ...createSheetRouter({ appRouter, store, logger: scanFailureLogger, source: Source.scan_failed }),
    showErrorFlushbar: deps.showErrorFlushbar,
    openCameraPermissions: () => open(() => RootAction.routeCameraPermissions()),
  };
}

import type { StateStore } from '@/lib/rdx/state_store';
import { Source } from '@/lib/app_analytics';
import type { AppState } from '@/model/app_state';
import type { AppRouterPort } from '@/ui/kit';
import { createSheetRouter, type SheetRouter } from '@/ui/widget/library_sheet_router';
import { scanWrongLogger } from './log';

export type Router = SheetRouter;

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
}): Router {
  return createSheetRouter({ ...deps, logger: scanWrongLogger, source: Source.scan_wrong });
}

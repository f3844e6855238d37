import type { Observable } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { openTutorialAndScan, startScan } from '@/ui/widget/start_scan';
import { scanWrongLogger } from './model';

export type Router = {
  readonly goBack: () => Observable<unknown>;
  readonly openLibrarySearch: () => Observable<unknown>;
  readonly openTutorialAndScan: () => void;
  readonly startScan: () => void;
  readonly openLibrary: (category: Category, catalog: Catalog) => Observable<unknown>;
  readonly openBrimo: () => Observable<unknown>;
};

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
}): Router {
  const { appRouter, store } = deps;
  const open = routeOpener(appRouter);
  const record = (e: AnalyticsEvent) => recordEvent(scanWrongLogger, AppAnalytics.event(e));
  const sequence = { appRouter, store, logger: scanWrongLogger };
  return {
    goBack: () => open(() => RootAction.routeBack()),
    openLibrarySearch: () =>
      open(() => {
        record(AnalyticsEvent.searchOpen(Source.scan_wrong));
        return RootAction.routeLibrarySearchReplacement();
      }),
    openTutorialAndScan: () => void openTutorialAndScan(sequence),
    startScan: () => void startScan(sequence),
    openLibrary: (category, catalog) =>
      open(() => {
        record(AnalyticsEvent.libOpen(Source.scan_wrong, category.title));
        return RootAction.routeLibraryReplacement(category, catalog);
      }),
    openBrimo: () => open(() => RootAction.routeBrimo(undefined, undefined, undefined, Source.scan_wrong)),
  };
}

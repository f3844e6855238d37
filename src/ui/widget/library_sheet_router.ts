import { defer, map, of, type Observable } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, type Source } from '@/lib/app_analytics';
import { cases } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { Logger } from '@/lib/log/logger';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { sheetProducts, type SheetEffect, type SheetHeld, type SheetProduct } from './library_sheet_model';
import { openTutorialAndScan, startScan } from './start_scan';

// Where the library sheet of a photo-search result screen leads, and the effects that go there.

export type SheetRouter = {
  readonly goBack: () => Observable<unknown>;
  readonly openLibrarySearch: () => Observable<unknown>;
  readonly openTutorialAndScan: () => void;
  readonly startScan: () => void;
  readonly openLibrary: (category: Category, catalog: Catalog) => Observable<unknown>;
  readonly openBrimo: () => Observable<unknown>;
};

export type SheetRouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
  /** The screen's logger and its name in the events it records. */
  readonly logger: Logger;
  readonly source: Source;
};

export function createSheetRouter({ appRouter, store, logger, source }: SheetRouterDeps): SheetRouter {
  const { open, back } = screenRouter(appRouter);
  const record = (e: AnalyticsEvent) => recordEvent(logger, AppAnalytics.event(e));
  const sequence = { appRouter, store, logger };
  return {
    goBack: () => back(),
    openLibrarySearch: () =>
      open(() => {
        record(AnalyticsEvent.searchOpen(source));
        return RootAction.routeLibrarySearchReplacement();
      }),
    openTutorialAndScan: () => void openTutorialAndScan(sequence),
    startScan: () => void startScan(sequence),
    openLibrary: (category, catalog) =>
      open(() => {
        record(AnalyticsEvent.libOpen(source, category.title));
        return RootAction.routeLibraryReplacement(category, catalog);
      }),
    openBrimo: () => open(() => RootAction.routeBrimo(undefined, undefined, undefined, source)),
  };
}

export function sheetNavigate(effect: SheetHeld, router: SheetRouter): Observable<unknown> {
  switch (effect.type) {
    case 'RouteBackEffect':
      return router.goBack();
    case 'RouteSearchEffect':
      return router.openLibrarySearch();
    case 'RouteCategoryEffect':
      return router.openLibrary(effect.category, effect.catalog);
    default:
      return assertNever(effect);
  }
}

const Product = cases('Product', sheetProducts);

/** The sheet's other effects but reading the catalog, which each screen does its own way. */
export function sheetPerform(
  effect: Exclude<SheetEffect, SheetHeld | { readonly type: 'GetCatalogEffect' }>,
  router: SheetRouter,
): Observable<SheetProduct> {
  switch (effect.type) {
    // The sequence runs on its own; its effect ends at once so a later tap is never blocked.
    case 'RouteScanEffect':
      return defer(() => (router.startScan(), of(Product.resultScan())));
    case 'RouteTutorialEffect':
      return defer(() => (router.openTutorialAndScan(), of(Product.resultTutorial())));
    case 'EffectRouteBrimo':
      return router.openBrimo().pipe(map(() => Product.resultRouteBrimo()));
    default:
      return assertNever(effect);
  }
}

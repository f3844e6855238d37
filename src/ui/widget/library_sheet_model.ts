import { AnalyticsEvent, AppAnalytics, PlainEvent, type Recorder } from '@/lib/app_analytics';
import { cases, type CaseNamed, type CaseOf, type Cases } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';

// The library sheet's part of a photo-search result screen's model: its cases are spread into
// the screen's own unions, and reduced here once for every such screen.

/** The sheet's actions; the start is the screen's own. */
export const sheetActions = {
  onTutorial: 'OnTutorialAction',
  onBack: 'OnBackAction',
  onScan: 'OnScanAction',
  onSearch: 'OnSearchAction',
  onCategory: ['OnCategoryAction', (category: Category) => ({ category })],
  brimoPressed: 'ActionBrimoPressed',
  eventSent: 'ActionEventSent',
} as const;

export const sheetEffects = {
  routeBack: 'RouteBackEffect',
  routeScan: 'RouteScanEffect',
  routeTutorial: 'RouteTutorialEffect',
  routeSearch: 'RouteSearchEffect',
  getCatalog: 'GetCatalogEffect',
  routeCategory: ['RouteCategoryEffect', (category: Category, catalog: Catalog) => ({ category, catalog })],
  routeBrimo: 'EffectRouteBrimo',
} as const;

/** The sheet's products; reading the catalog is the screen's own, as each reads more with it. */
export const sheetProducts = {
  resultScan: 'ResultScanProduct',
  resultTutorial: 'ResultTutorialProduct',
  resultRouteBrimo: 'ProductResultRouteBrimo',
} as const;

/** The sheet's actions as it sends them; they are the screen's own, made from the same cases. */
export const SheetAction = cases('Action', sheetActions);
export type SheetAction = CaseOf<typeof SheetAction>;
const Effect = cases('Effect', sheetEffects);
export type SheetEffect = CaseOf<typeof Effect>;
export type SheetProduct = CaseOf<Cases<typeof sheetProducts>>;

/** The sheet's ways out that give nothing back; the screen is gone (or replaced) when they finish. */
export const sheetHeldTags = ['RouteBackEffect', 'RouteSearchEffect', 'RouteCategoryEffect'] as const;
export type SheetHeld = CaseNamed<SheetEffect, (typeof sheetHeldTags)[number]>;

/** What the sheet reads of the screen's model. */
export type SheetModel = { readonly catalog: Catalog | undefined; readonly eventSent: boolean };

type Tagged = { readonly type: string };
type Reduction<M, E> = readonly [M, ValueSet<E>];

/** `next` is the screen's copy of its effects, changed in place. */
export function sheetActionReduce<M extends SheetModel, E extends Tagged>(
  action: SheetAction,
  model: M,
  next: ValueSet<E | SheetEffect>,
  record: Recorder,
  patch: (m: M, p: Partial<SheetModel>) => M,
): Reduction<M, E | SheetEffect> {
  switch (action.type) {
    case 'OnTutorialAction':
      return [model, next.add(Effect.routeTutorial())];
    case 'OnBackAction':
      return [model, next.add(Effect.routeBack())];
    case 'OnScanAction':
      record(AppAnalytics.event(new AnalyticsEvent(PlainEvent.scanOpen)));
      return [model, next.add(Effect.routeScan())];
    case 'OnSearchAction':
      return [model, next.add(Effect.routeSearch())];
    case 'OnCategoryAction':
      return [model, model.catalog ? next.add(Effect.routeCategory(action.category, model.catalog)) : next];
    case 'ActionBrimoPressed':
      return [model, next.add(Effect.routeBrimo())];
    case 'ActionEventSent':
      return [patch(model, { eventSent: true }), next];
    default:
      return assertNever(action);
  }
}

export function sheetProductReduce<M, E extends Tagged>(
  product: SheetProduct,
  model: M,
  next: ValueSet<E | SheetEffect>,
): Reduction<M, E | SheetEffect> {
  // What `without` does; its tag list cannot be typed over a screen's wider union.
  const drop = (tag: SheetEffect['type']) => next.deleteWhere((e) => e.type === tag);
  switch (product.type) {
    case 'ResultScanProduct':
      return [model, drop('RouteScanEffect')];
    case 'ResultTutorialProduct':
      return [model, drop('RouteTutorialEffect')];
    case 'ProductResultRouteBrimo':
      return [model, drop('EffectRouteBrimo')];
    default:
      return assertNever(product);
  }
}

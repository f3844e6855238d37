import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import type { TutorType } from '@/model/tutor_type';
import { heldNavigations, without } from '@/ui/kit/effects';

// The wrong-answer screen: an apology, the library sheet and the ways to scan again.

export const scanWrongLogger = Logger.get('ScanWrongLogger');

export type Model = {
  readonly catalog: Catalog | undefined;
  readonly tutorType: TutorType | undefined;
  readonly eventSent: boolean;
};
export const Model = (f: Partial<Model> = {}): Model =>
  printable('Model', { catalog: f.catalog, tutorType: f.tutorType, eventSent: f.eventSent ?? false });

export type ViewModel = Model;
export const modelToViewModel = (m: Model): ViewModel => printable('ViewModel', { ...m });

export const Action = cases('Action', {
  start: 'StartAction',
  onTutorial: 'OnTutorialAction',
  onBack: 'OnBackAction',
  onScan: 'OnScanAction',
  onSearch: 'OnSearchAction',
  onCategory: ['OnCategoryAction', (category: Category) => ({ category })],
  brimoPressed: 'ActionBrimoPressed',
  eventSent: 'ActionEventSent',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  routeBack: 'RouteBackEffect',
  routeScan: 'RouteScanEffect',
  routeTutorial: 'RouteTutorialEffect',
  routeSearch: 'RouteSearchEffect',
  getCatalog: 'GetCatalogEffect',
  routeCategory: ['RouteCategoryEffect', (category: Category, catalog: Catalog) => ({ category, catalog })],
  routeBrimo: 'EffectRouteBrimo',
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()('RouteBackEffect', 'RouteSearchEffect', 'RouteCategoryEffect');

export const Product = cases('Product', {
  /** The catalog and the partner offer, both from the preferences. */
  resultGetCatalog: [
    'ResultGetCatalogProduct',
    (catalog: Catalog | undefined, tutorType: TutorType | undefined) => ({ catalog, tutorType }),
  ],
  resultScan: 'ResultScanProduct',
  resultTutorial: 'ResultTutorialProduct',
  resultRouteBrimo: 'ProductResultRouteBrimo',
});
export type Product = CaseOf<typeof Product>;

export type Recorder = (a: AppAnalytics) => void;
export const scanWrongRecorder: Recorder = (a) => recordEvent(scanWrongLogger, a);

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder = scanWrongRecorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'StartAction':
      return [model, next.add(Effect.getCatalog())];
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
      return [Model(copyWith(model, { eventSent: true })), next];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultGetCatalogProduct':
      return [
        Model(copyWith(model, { catalog: product.catalog, tutorType: product.tutorType })),
        without(next, 'GetCatalogEffect'),
      ];
    case 'ResultScanProduct':
      return [model, without(next, 'RouteScanEffect')];
    case 'ResultTutorialProduct':
      return [model, without(next, 'RouteTutorialEffect')];
    case 'ProductResultRouteBrimo':
      return [model, without(next, 'EffectRouteBrimo')];
    default:
      return assertNever(product);
  }
}

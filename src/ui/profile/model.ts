import { AnalyticsEvent, AppAnalytics, PlainEvent, recordEvent } from '@/lib/app_analytics';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import { printable } from '@/model/record';

// The profile's records and its two pure reducers.

export const profileLogger = Logger.get('ProfileLogger');

export type Recorder = (analytics: AppAnalytics) => void;
export const profileRecorder: Recorder = (a) => recordEvent(profileLogger, a);

/** The grades the picker offers here: 1 to 11, without "all". */
export const allClass: readonly number[] = Object.freeze(Array.from({ length: 11 }, (_, i) => i + 1));

/** The grade shown; absent only when the preferences hold none. */
export type Model = { readonly grade: number | undefined };

export function Model(grade: number | undefined): Model {
  return printable('Model', { grade });
}
Model.copyWith = (m: Model, patch: Partial<Model>): Model => Model(copyWith(m, patch).grade);

export type ViewModel = { readonly grade: number | undefined };

export const modelToViewModel = (m: Model): ViewModel => printable('ViewModel', { grade: m.grade });

type Plain<T extends string> = { readonly type: T };
const plain = <T extends string>(name: string, type: T): Plain<T> => printable(name, { type });

// ---- Action ----

export type Action =
  | Plain<'ActionStart'>
  | Plain<'ActionOnBack'>
  | Plain<'ActionGradePressed'>
  | Plain<'ActionOnTheme'>
  | Plain<'ScanTutorialAction'>
  | Plain<'ActionOnAbout'>;

export const Action = {
  start: (): Action => plain('Action.start', 'ActionStart'),
  onBack: (): Action => plain('Action.onBack', 'ActionOnBack'),
  gradePressed: (): Action => plain('Action.gradePressed', 'ActionGradePressed'),
  onTheme: (): Action => plain('Action.onTheme', 'ActionOnTheme'),
  scanTutorialPressed: (): Action => plain('Action.scanTutorialPressed', 'ScanTutorialAction'),
  onAbout: (): Action => plain('Action.onAbout', 'ActionOnAbout'),
};

// ---- Effect ----

export type RouteGradeEffect = {
  readonly type: 'RouteGradeEffect';
  readonly grades: readonly number[];
  readonly gradeId: number | undefined;
};
export type EffectWriteGrade = { readonly type: 'EffectWriteGrade'; readonly grade: number };
export type RouteScanEffect = { readonly type: 'RouteScanEffect'; readonly file: File };

export type Effect =
  | Plain<'EffectRouteBack'>
  | RouteGradeEffect
  | EffectWriteGrade
  | Plain<'EffectRouteTheme'>
  | Plain<'RouteScanTutorialEffect'>
  | Plain<'RouteCameraEffect'>
  | RouteScanEffect
  | Plain<'EffectRouteAbout'>;

export const Effect = {
  routeBack: (): Effect => plain('Effect.routeBack', 'EffectRouteBack'),
  routeGrade: (grades: readonly number[], gradeId: number | undefined): Effect =>
    printable('Effect.routeGrade', { type: 'RouteGradeEffect', grades: [...grades], gradeId }),
  writeGrade: (grade: number): Effect => printable('Effect.writeGrade', { type: 'EffectWriteGrade', grade }),
  routeTheme: (): Effect => plain('Effect.routeTheme', 'EffectRouteTheme'),
  routeScanTutorial: (): Effect => plain('Effect.routeScanTutorial', 'RouteScanTutorialEffect'),
  routeCamera: (): Effect => plain('Effect.routeCamera', 'RouteCameraEffect'),
  routeScan: (file: File): Effect => printable('Effect.routeScan', { type: 'RouteScanEffect', file }),
  routeAbout: (): Effect => plain('Effect.routeAbout', 'EffectRouteAbout'),
};

// ---- Product ----

export type Product =
  | { readonly type: 'ProductResultRouteGrade'; readonly gradeId: number | undefined }
  | Plain<'ProductResultWriteGrade'>
  | { readonly type: 'ResultScanTutorialProduct'; readonly toScan: boolean | undefined }
  | { readonly type: 'ResultCameraProduct'; readonly file: File | undefined }
  | Plain<'ResultScanProduct'>
  | Plain<'ProductResultAbout'>;

export const Product = {
  resultRouteGrade: (gradeId: number | undefined): Product =>
    printable('Product.resultRouteGrade', { type: 'ProductResultRouteGrade', gradeId }),
  resultWriteGrade: (): Product => plain('Product.resultWriteGrade', 'ProductResultWriteGrade'),
  resultScanTutorial: (toScan: boolean | undefined): Product =>
    printable('Product.resultScanTutorial', { type: 'ResultScanTutorialProduct', toScan }),
  resultCamera: (file: File | undefined): Product =>
    printable('Product.resultCamera', { type: 'ResultCameraProduct', file }),
  resultScan: (): Product => plain('Product.resultScan', 'ResultScanProduct'),
  resultAbout: (): Product => plain('Product.resultAbout', 'ProductResultAbout'),
};

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

const without = (effects: ValueSet<Effect>, type: Effect['type']): ValueSet<Effect> =>
  effects.deleteWhere((e) => e.type === type);

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      // The theme sheet gives nothing back; dropping it here lets the row open it again.
      return [model, without(next, 'EffectRouteTheme')];
    case 'ActionOnBack':
      return [model, next.add(Effect.routeBack())];
    case 'ActionGradePressed':
      return [model, next.add(Effect.routeGrade(allClass, model.grade))];
    case 'ActionOnTheme':
      return [model, next.add(Effect.routeTheme())];
    case 'ScanTutorialAction':
      return [model, next.add(Effect.routeScanTutorial())];
    case 'ActionOnAbout':
      return [model, next.add(Effect.routeAbout())];
    default:
      return assertNever(action);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder = profileRecorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultRouteGrade': {
      without(next, 'RouteGradeEffect');
      const grade = product.gradeId === undefined ? undefined : allClass[product.gradeId];
      if (grade === undefined) return [model, next];
      if (grade !== model.grade) next.add(Effect.writeGrade(grade));
      return [Model.copyWith(model, { grade }), next];
    }
    case 'ProductResultWriteGrade':
      return [model, without(next, 'EffectWriteGrade')];
    case 'ResultScanTutorialProduct':
      without(next, 'RouteScanTutorialEffect');
      if (product.toScan === true) {
        record(AppAnalytics.event(new AnalyticsEvent(PlainEvent.scanOpen)));
        next.add(Effect.routeCamera());
      }
      return [model, next];
    case 'ResultCameraProduct':
      without(next, 'RouteCameraEffect');
      if (product.file !== undefined) {
        record(AppAnalytics.event(AnalyticsEvent.scanStart()));
        next.add(Effect.routeScan(product.file));
      }
      return [model, next];
    case 'ResultScanProduct':
      return [model, without(next, 'RouteScanEffect')];
    case 'ProductResultAbout':
      return [model, without(next, 'EffectRouteAbout')];
    default:
      return assertNever(product);
  }
}

import { assertNever } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { printable } from '@/model/record';

// The tutorial closes itself 14 s after it came on top, once the completion is stored.

export type Model = Readonly<Record<string, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };

export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export type StartAction = { readonly type: 'StartAction' };
export type Action = StartAction;
export const Action = { start: (): Action => printable('Action.start', { type: 'StartAction' }) };

export type TutorialTimerEffect = { readonly type: 'TutorialTimerEffect' };
export type ToScanEffect = { readonly type: 'ToScanEffect' };
export type WriteTutorialPassedEffect = { readonly type: 'WriteTutorialPassedEffect' };
export type Effect = TutorialTimerEffect | ToScanEffect | WriteTutorialPassedEffect;

export const Effect = {
  tutorialTimer: (): Effect => printable('Effect.tutorialTimer', { type: 'TutorialTimerEffect' }),
  toScan: (): Effect => printable('Effect.toScan', { type: 'ToScanEffect' }),
  writeTutorialPassed: (): Effect =>
    printable('Effect.writeTutorialPassed', { type: 'WriteTutorialPassedEffect' }),
};

export type ResultWriteProduct = { readonly type: 'ResultWriteProduct' };
export type ResultTutorialTimer = { readonly type: 'ResultTutorialTimer' };
export type Product = ResultWriteProduct | ResultTutorialTimer;

export const Product = {
  resultWrite: (): Product => printable('Product.resultWrite', { type: 'ResultWriteProduct' }),
  resultTutorialTimer: (): Product =>
    printable('Product.resultTutorialTimer', { type: 'ResultTutorialTimer' }),
};

/** How long the tutorial stays before it counts as seen. */
export const tutorialDurationMs = 14_000;

export type Reduction = readonly [Model, ValueSet<Effect>];

/** The set is replaced: a running timer goes on (equal effects are not restarted), a waiting write is dropped. */
export function actionReduce(action: Action, model: Model, _effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'StartAction':
      return [model, new ValueSet([Effect.tutorialTimer()])];
    default:
      return assertNever(action.type);
  }
}

export function productReduce(product: Product, model: Model, _effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ResultTutorialTimer':
      return [model, new ValueSet([Effect.writeTutorialPassed()])];
    case 'ResultWriteProduct':
      return [model, new ValueSet([Effect.toScan()])];
    default:
      return assertNever(product);
  }
}

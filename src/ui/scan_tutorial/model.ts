import { assertNever } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

// The tutorial closes itself 14 s after it came on top, once the completion is stored.

export type Model = Readonly<Record<string, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };

export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export const Action = cases('Action', { start: 'StartAction' });
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  tutorialTimer: 'TutorialTimerEffect',
  toScan: 'ToScanEffect',
  writeTutorialPassed: 'WriteTutorialPassedEffect',
});
export type Effect = CaseOf<typeof Effect>;

/** The way out, held until the page goes. */
export const held = heldNavigations<Effect>()({ leaving: ['ToScanEffect'] });

export const Product = cases('Product', {
  resultWrite: 'ResultWriteProduct',
  resultTutorialTimer: 'ResultTutorialTimer',
});
export type Product = CaseOf<typeof Product>;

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

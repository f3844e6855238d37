/*
 * Holds the splash's pure state logic: a start adds the wait effect, and the wait's product swaps
 * it for the exit effect. The model passes through both reducers unchanged, so the effect set
 * alone tells how far the splash has come.
 */
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { without } from '@/ui/kit/effects';

// The splash screen: no state of its own, only a wait and the way on.

export type Model = Readonly<Record<never, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };

export type ViewModel = Readonly<Record<never, never>>;
export const modelToViewModel = (_model: Model): ViewModel => printable('ViewModel', {});

// The one action, printed as "Action()".
const actions = cases('Action', { Action: 'Action' });
export const Action = { start: actions.Action };
export type Action = CaseOf<typeof actions>;

export const Effect = cases('Effect', { wait: 'EffectWait', next: 'EffectNext' });
export type Effect = CaseOf<typeof Effect>;

export const Product = cases('Product', { wait: 'ProductWait' });
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'Action':
      // The change is made on a copy, so the caller's set stays as it was. Effects already in it,
      // such as a pending exit, are kept.
      return [model, effects.copy().add(Effect.wait())];
    default:
      return assertNever(action.type);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductWait':
      // The finished wait has to go as the exit comes in: [wait] becomes [next].
      return [model, without(effects.copy(), 'EffectWait').add(Effect.next())];
    default:
      return assertNever(product.type);
  }
}

/*
 * Holds the logic of the forced-update screen, whose model and view model stay empty. A tap on the
 * button becomes a store effect, the presenter carries it out and answers with a product, and that
 * product takes the effect out of the set again. The state of the screen is therefore only whether
 * a store effect is present.
 */
import { cases, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { printable } from '@/lib/core/cases';
import { without } from '@/ui/kit/effects';

// The update-required screen has no data: one button that opens the store page.

export type Model = Readonly<Record<string, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };
export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export const Action = cases('Action', { start: 'ActionStart', gotoStore: 'ActionGotoStore' });
export type Action = CaseOf<typeof Action>;
export const Effect = cases('Effect', { routeStore: 'EffectRouteStore' });
export type Effect = CaseOf<typeof Effect>;
export const Product = cases('Product', { gotoStore: 'ProductGotoStore' });
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      return [model, effects];
    // The copy is emptied before the effect is added, so the result holds exactly one store effect
    // even if one was there already.
    case 'ActionGotoStore':
      // Every tap opens the store again.
      return [
        model,
        effects
          .copy()
          .deleteWhere(() => true)
          .add(Effect.routeStore()),
      ];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    // The store call has been made, so its effect leaves the set; working on a copy keeps the
    // caller's set as it was.
    case 'ProductGotoStore':
      return [model, without(effects.copy(), 'EffectRouteStore')];
    default:
      return assertNever(product.type);
  }
}

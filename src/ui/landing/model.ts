import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { printable } from '@/model/record';

// The splash screen: no state of its own, only a wait and the way on.

export type Model = Readonly<Record<never, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };

export type ViewModel = Readonly<Record<never, never>>;
export const modelToViewModel = (_model: Model): ViewModel => printable('ViewModel', {});

export type Action = { readonly type: 'Action' };
export const Action = { start: (): Action => printable('Action', { type: 'Action' }) };

export type EffectWait = { readonly type: 'EffectWait' };
export type EffectNext = { readonly type: 'EffectNext' };
export type Effect = EffectWait | EffectNext;
export const Effect = {
  wait: (): Effect => printable('Effect.wait', { type: 'EffectWait' }),
  next: (): Effect => printable('Effect.next', { type: 'EffectNext' }),
};

export type ProductWait = { readonly type: 'ProductWait' };
export type Product = ProductWait;
export const Product = { wait: (): Product => printable('Product.wait', { type: 'ProductWait' }) };

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'Action':
      return [model, effects.copy().add(Effect.wait())];
    default:
      return assertNever(action.type);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductWait':
      return [
        model,
        effects
          .copy()
          .deleteWhere((e) => e.type === 'EffectWait')
          .add(Effect.next()),
      ];
    default:
      return assertNever(product.type);
  }
}

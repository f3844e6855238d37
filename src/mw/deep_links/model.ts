import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { getFromPush, getFromUrl, type ParseReport } from '@/lib/deep_links/deep_links';
import type { FirebaseMessage } from '@/lib/firebase/firebase_message';
import type { DeepLink } from '@/model/deep_link';
import { printable } from '@/model/record';

export type Model = Readonly<Record<string, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };

export type ActionHandleDeepLink = { readonly type: 'ActionHandleDeepLink'; readonly url: string };
export type ActionHandleMessage = { readonly type: 'ActionHandleMessage'; readonly message: FirebaseMessage };
export type Action = ActionHandleDeepLink | ActionHandleMessage;

export const Action = {
  handleDeepLink: (url: string): Action => printable('Action.handleDeepLink', { type: 'ActionHandleDeepLink', url }),
  handleMessage: (message: FirebaseMessage): Action =>
    printable('Action.handleMessage', { type: 'ActionHandleMessage', message }),
};

/** Equal only for the same link object: each link that arrives opens its own page. */
export type EffectRouteShared = { readonly type: 'EffectRouteShared'; readonly deepLink: DeepLink };
export type Effect = EffectRouteShared;
export const Effect = {
  routeShared: (deepLink: DeepLink): Effect => printable('Effect.routeShared', { type: 'EffectRouteShared', deepLink }),
};

export type ProductResult = { readonly type: 'ProductResult' };
export type Product = ProductResult;
const result: Product = printable('Product.result', { type: 'ProductResult' });
export const Product = { result: (): Product => result };

export type Reduction = readonly [Model, ValueSet<Effect>];

const withLink = (model: Model, effects: ValueSet<Effect>, link: DeepLink | undefined): Reduction =>
  link === undefined ? [model, effects] : [model, effects.copy().add(Effect.routeShared(link))];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>, report: ParseReport): Reduction {
  switch (action.type) {
    case 'ActionHandleDeepLink':
      return withLink(model, effects, getFromUrl(action.url, report));
    case 'ActionHandleMessage':
      // A push shown in the foreground was not tapped: it opens nothing.
      if (action.message.type === 'message') return [model, effects];
      return withLink(model, effects, getFromPush(action.message, report));
    default:
      return assertNever(action);
  }
}

/** A shared-link page closed: every held link is done with, also those of other pages. */
export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductResult':
      return [model, effects.copy().deleteWhere((e) => e.type === 'EffectRouteShared')];
    default:
      return assertNever(product.type);
  }
}

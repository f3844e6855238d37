/*
 * Defines the values that flow through link routing and the two reducers that act on them. The
 * model is an empty record passed through unchanged, so what is in progress lives entirely in the
 * effect set. An action is parsed into a link and adds a route effect, and a result product
 * removes the route effects again. Both reducers change a copy of the set, not the one they were
 * given.
 */
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { getFromPush, getFromUrl, type ParseReport } from '@/lib/deep_links/deep_links';
import type { FirebaseMessage } from '@/lib/firebase/firebase_message';
import type { DeepLink } from '@/model/deep_link';
import { cases, printable, type CaseNamed, type CaseOf } from '@/lib/core/cases';

export type Model = Readonly<Record<string, never>>;
export const Model = { initial: (): Model => printable('Model', {}) };

export const Action = cases('Action', {
  handleDeepLink: ['ActionHandleDeepLink', (url: string) => ({ url })],
  handleMessage: ['ActionHandleMessage', (message: FirebaseMessage) => ({ message })],
});
export type Action = CaseOf<typeof Action>;
export type ActionHandleDeepLink = CaseNamed<Action, 'ActionHandleDeepLink'>;
export type ActionHandleMessage = CaseNamed<Action, 'ActionHandleMessage'>;

/** Equal only for the same link object: each link that arrives opens its own page. */
export const Effect = cases('Effect', {
  routeShared: ['EffectRouteShared', (deepLink: DeepLink) => ({ deepLink })],
});
export type Effect = CaseOf<typeof Effect>;
export type EffectRouteShared = Effect;

export const Product = cases('Product', { result: 'ProductResult' });
export type Product = CaseOf<typeof Product>;
export type ProductResult = Product;

export type Reduction = readonly [Model, ValueSet<Effect>];

/**
 * When parsing gave no link, the very same effect set is returned, so nothing new is there to run.
 */
const withLink = (model: Model, effects: ValueSet<Effect>, link: DeepLink | undefined): Reduction =>
  link === undefined ? [model, effects] : [model, effects.copy().add(Effect.routeShared(link))];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  report: ParseReport,
): Reduction {
  switch (action.type) {
    case 'ActionHandleDeepLink':
      return withLink(model, effects, getFromUrl(action.url, report));
    case 'ActionHandleMessage':
      // A push shown in the foreground was not tapped: it opens nothing.
      if (action.message.type === 'message') return [model, effects];
      return withLink(model, effects, getFromPush(action.message, report));
    default:
      // Both action cases return above, so action narrows to never. A further case in Action fails
      // to compile until it is handled here.
      return assertNever(action);
  }
}

/** A shared-link page closed: every held link is done with, also those of other pages. */
export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductResult':
      // The result product carries no link, so the match is by effect type and cannot single out
      // one page.
      return [model, effects.copy().deleteWhere((e) => e.type === 'EffectRouteShared')];
    default:
      return assertNever(product.type);
  }
}

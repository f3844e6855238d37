/*
 * Decides what the rate sheet does next, as data, leaving the work itself to whoever runs the
 * effects. An action starts a chain of effects, and each product that comes back removes the
 * finished effect and adds its successor, until the sheet is popped. The set of pending effects
 * therefore doubles as the record of progress: it is what tells whether an answer was already
 * given. The model itself changes only once, on the first start.
 */
import {
  AnalyticsEvent,
  AppAnalytics,
  type RatingShowMetCondition,
  type Recorder,
} from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { has, without } from '@/ui/kit/effects';

// The rate sheet's records and its two pure reducers.

export type Model = {
  /** True until the first start has been reduced. */
  readonly firstOpen: boolean;
  /** Reported with every answer of this opening. */
  readonly shownCondition: RatingShowMetCondition;
};

/**
 * A sheet that has not started yet is Model(condition); the default leaves firstOpen true, and
 * only the first start passes false.
 */
export function Model(shownCondition: RatingShowMetCondition, firstOpen = true): Model {
  return printable('Model', { firstOpen, shownCondition });
}

/** The view reads nothing; it only sends actions. */
export type ViewModel = Readonly<Record<string, never>>;
const emptyViewModel: ViewModel = printable('ViewModel', {});
/**
 * Returns the same object each time, so a model change never looks like a view change to code that
 * compares by identity.
 */
export const modelToViewModel = (): ViewModel => emptyViewModel;

export const Action = cases('Action', {
  start: 'ActionStart',
  onGoodRate: 'ActionOnGoodRate',
  onBadRate: 'ActionOnBadRate',
  onBack: 'ActionOnBack',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  resetRatingState: 'EffectResetRatingState',
  setRatingCount: 'EffectSetRatingCount',
  setRateIsDone: 'EffectSetRateIsDone',
  setDeclineDate: 'EffectSetDeclineDate',
  setCancelDate: 'EffectSetCancelDate',
  routeRate: 'EffectRouteRate',
  routeContactUs: 'EffectRouteContactUs',
  routeBack: 'EffectRouteBack',
});
export type Effect = CaseOf<typeof Effect>;

/**
 * Every effect except routeBack has a result here. Nothing removes routeBack from the set again,
 * so the sheet counts as answered from then until its end.
 */
export const Product = cases('Product', {
  resultResetRatingState: 'ProductResultResetRatingState',
  resultSetRatingCount: 'ProductResultSetRatingCount',
  resultSetRateIsDone: 'ProductResultSetRateIsDone',
  resultSetDeclineDate: 'ProductResultSetDeclineDate',
  resultSetCancelDate: 'ProductResultSetCancelDate',
  resultRouteRate: 'ProductResultRouteRate',
  resultRouteContactUs: 'ProductResultRouteContactUs',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

/** The effects of an answer already given: from the first of them on, the sheet is on its way out. */
const outcomeEffects = [
  'EffectSetRateIsDone',
  'EffectRouteRate',
  'EffectSetDeclineDate',
  'EffectRouteContactUs',
  'EffectSetCancelDate',
  'EffectRouteBack',
] as const;

/**
 * Stays true along a whole chain, because each step removes one of these effects and adds the next
 * in the same reduction. The two opening writes are not in the list, so the user may answer while
 * they are still pending.
 */
const answered = (effects: ValueSet<Effect>): boolean => outcomeEffects.some((t) => has(effects, t));

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  // Edits go to a copy, so the caller's set is left as it was.
  const next = effects.copy();
  // The argument has three meanings: true for a good answer, false for a bad one, undefined for a
  // close without an answer.
  const report = (like?: boolean) =>
    record(AppAnalytics.event(AnalyticsEvent.appReview(model.shownCondition, like)));
  switch (action.type) {
    case 'ActionStart':
      // A start that comes again, as when the sheet returns to the top, must not reset the rating
      // or count the prompt twice.
      if (!model.firstOpen) return [model, next];
      return [Model(model.shownCondition, false), next.add(Effect.resetRatingState())];
    // One answer per opening: a close while the review request or the feedback form is under
    // way would otherwise report "canceled" and write a cancel date after the user had answered.
    case 'ActionOnGoodRate':
      if (answered(next)) return [model, next];
      report(true);
      return [model, next.add(Effect.setRateIsDone())];
    case 'ActionOnBadRate':
      if (answered(next)) return [model, next];
      report(false);
      return [model, next.add(Effect.setDeclineDate())];
    case 'ActionOnBack':
      if (answered(next)) return [model, next];
      report(undefined);
      return [model, next.add(Effect.setCancelDate())];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultResetRatingState':
      // The count is asked for only after the reset has reported back, so the two writes run one
      // after the other.
      return [model, without(next, 'EffectResetRatingState').add(Effect.setRatingCount())];
    case 'ProductResultSetRatingCount':
      return [model, without(next, 'EffectSetRatingCount')];
    case 'ProductResultSetRateIsDone':
      // The flag is written before the review is requested, so the rating counts as passed even if
      // that request then fails.
      return [model, without(next, 'EffectSetRateIsDone').add(Effect.routeRate())];
    case 'ProductResultRouteRate':
      return [model, without(next, 'EffectRouteRate').add(Effect.routeBack())];
    case 'ProductResultSetDeclineDate':
      // The feedback form waits for the decline date to be stored, and the pop in turn waits for
      // the form to close.
      return [model, without(next, 'EffectSetDeclineDate').add(Effect.routeContactUs())];
    case 'ProductResultRouteContactUs':
      return [model, without(next, 'EffectRouteContactUs').add(Effect.routeBack())];
    case 'ProductResultSetCancelDate':
      return [model, without(next, 'EffectSetCancelDate').add(Effect.routeBack())];
    default:
      return assertNever(product);
  }
}

import { AnalyticsEvent, AppAnalytics, type Source, type Recorder } from '@/lib/app_analytics';
import { cases, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Book } from '@/model/book';
import { printable } from '@/lib/core/cases';
import type { BrimoLandingRouteArgs } from './factory';
import { heldNavigations } from '@/ui/kit/effects';

export type Model = {
  readonly book: Book | undefined;
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
  readonly price: number;
  readonly source: Source;
};

export const Model = (a: BrimoLandingRouteArgs): Model =>
  printable('Model', {
    book: a.book,
    imagePath: a.imagePath,
    subject: a.subject,
    price: a.questPrice,
    source: a.source,
  });

export type ViewModel = { readonly book: Book | undefined; readonly price: number; readonly source: Source };
export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { book: m.book, price: m.price, source: m.source });

export const Action = cases('Action', {
  start: 'ActionStart',
  onBack: 'ActionOnBack',
  onAgree: 'ActionOnSend',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  routeBack: 'EffectRouteBack',
  routeQuest: [
    'EffectRouteQuest',
    (imagePath: string | undefined, subject: string | undefined, source: Source) => ({
      imagePath,
      subject,
      source,
    }),
  ],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack', 'EffectRouteQuest'] });

/** The screen has no products: none of its effects gives one. */
export type Product = { readonly type: 'NoProduct' };

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  switch (action.type) {
    case 'ActionStart':
      return [model, effects];
    case 'ActionOnBack':
      return [model, effects.copy().add(Effect.routeBack())];
    case 'ActionOnSend':
      if (model.book) {
        record(
          AppAnalytics.event(
            AnalyticsEvent.landingButtonPressed(model.book, model.book.grade[0], model.source),
          ),
        );
      }
      return [model, effects.copy().add(Effect.routeQuest(model.imagePath, model.subject, model.source))];
    default:
      return assertNever(action);
  }
}

/** Nothing arrives here; it leaves everything as it is. */
export function productReduce(_product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  return [model, effects];
}

import { AnalyticsEvent, AppAnalytics, PlainEvent, type Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { heldNavigations } from '@/ui/kit/effects';

// The answer-found screen: the book and page, the way to the answer and "Не то решение?".

export type Model = { readonly book: Book; readonly page: AnswerContent; readonly isRouting: boolean };
export const Model = (book: Book, page: AnswerContent, isRouting = false): Model =>
  printable('Model', { book, page, isRouting });

export type ViewModel = Model;
export const modelToViewModel = (m: Model): ViewModel =>
  printable('ViewModel', { book: m.book, page: m.page, isRouting: m.isRouting });

export const Action = cases('Action', {
  start: 'StartAction',
  onBack: 'OnBackAction',
  onAnswer: 'OnAnswer',
  onAnswerWrong: 'OnAnswerWrong',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  routeBack: 'RouteBackEffect',
  routeAnswerWithBanner: [
    'RouteAnswerWithBannerEffect',
    (book: Book, answer: AnswerContent) => ({ book, answer }),
  ],
  routeAnswerWrong: 'RouteAnswerWrongEffect',
});
export type Effect = CaseOf<typeof Effect>;

/** Every way out is held: none gives a product. */
export const held = heldNavigations<Effect>()({
  leaving: ['RouteBackEffect', 'RouteAnswerWithBannerEffect', 'RouteAnswerWrongEffect'],
});

/** The screen's effects give nothing back; the union has no case that is ever made. */
export type Product = { readonly type: 'NoProduct' };

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'StartAction':
      return [model, next];
    case 'OnBackAction':
      return [model, next.add(Effect.routeBack())];
    case 'OnAnswer':
      // A second tap adds an equal effect: no second advertisement.
      return [
        Model(model.book, model.page, true),
        next.add(Effect.routeAnswerWithBanner(model.book, model.page)),
      ];
    case 'OnAnswerWrong':
      record(AppAnalytics.event(new AnalyticsEvent(PlainEvent.scanWrong)));
      return [model, next.add(Effect.routeAnswerWrong())];
    default:
      return assertNever(action);
  }
}

export const productReduce = (_p: Product, model: Model, effects: ValueSet<Effect>): Reduction => [
  model,
  effects,
];

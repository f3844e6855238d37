import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { printable } from '@/model/record';

// The chapter's answer list: its records and two pure reducers.

export const answersLogger = Logger.get('AnswersLogger');

export type Model = {
  readonly answers: readonly AnswerContent[];
  readonly contentTitle: string;
  readonly book: Book;
  readonly bookPages: readonly number[];
  readonly isRouting: boolean;
  /** Only true counts as set. */
  readonly isFirstOpen: boolean | undefined;
};

export function Model(f: {
  answers: readonly AnswerContent[];
  contentTitle: string;
  book: Book;
  bookPages: readonly number[];
  isRouting: boolean;
  isFirstOpen?: boolean;
}): Model {
  return printable('Model', {
    answers: [...f.answers],
    contentTitle: f.contentTitle,
    book: f.book,
    bookPages: [...f.bookPages],
    isRouting: f.isRouting,
    isFirstOpen: f.isFirstOpen,
  });
}

Model.initial = (args: {
  readonly answers: readonly AnswerContent[];
  readonly book: Book;
  readonly pages: readonly number[];
  readonly contentTitle: string;
}): Model =>
  Model({
    answers: args.answers,
    contentTitle: args.contentTitle,
    book: args.book,
    bookPages: args.pages,
    isRouting: false,
    isFirstOpen: true,
  });

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model => Model(copyWith(m, patch));

export type ViewModel = {
  readonly answers: readonly AnswerContent[];
  readonly contentTitle: string;
  readonly book: Book;
  readonly isRouting: boolean;
};

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    answers: m.answers,
    contentTitle: m.contentTitle,
    book: m.book,
    isRouting: m.isRouting,
  });
}

// ---- Action ----

export type ActionStart = { readonly type: 'ActionStart' };
export type ActionOnPage = { readonly type: 'ActionOnPage'; readonly answer: AnswerContent };
export type ActionOnBack = { readonly type: 'ActionOnBack' };
export type Action = ActionStart | ActionOnPage | ActionOnBack;

export const Action = {
  start: (): Action => printable('Action.start', { type: 'ActionStart' }),
  onPage: (answer: AnswerContent): Action => printable('Action.onPage', { type: 'ActionOnPage', answer }),
  onBack: (): Action => printable('Action.onBack', { type: 'ActionOnBack' }),
};

// ---- Effect ----

export type EffectRouteBack = { readonly type: 'EffectRouteBack' };
export type EffectRoutePage = {
  readonly type: 'EffectRoutePage';
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
};
export type EffectWriteUpdateWatchCount = { readonly type: 'EffectWriteUpdateWatchCount' };
export type Effect = EffectRouteBack | EffectRoutePage | EffectWriteUpdateWatchCount;

export const Effect = {
  routeBack: (): Effect => printable('Effect.routeBack', { type: 'EffectRouteBack' }),
  routePage: (book: Book, pages: readonly number[], page: number): Effect =>
    printable('Effect.routePage', { type: 'EffectRoutePage', book, pages: [...pages], page }),
  writeUpdateWatchCount: (): Effect => printable('Effect.writeUpdateWatchCount', { type: 'EffectWriteUpdateWatchCount' }),
};

// ---- Product ----

export type ProductResultRoutePage = { readonly type: 'ProductResultRoutePage' };
export type ProductResultWriteUpdateWatchCount = { readonly type: 'ProductResultWriteUpdateWatchCount' };
export type Product = ProductResultRoutePage | ProductResultWriteUpdateWatchCount;

export const Product = {
  resultRoutePage: (): Product => printable('Product.resultRoutePage', { type: 'ProductResultRoutePage' }),
  resultWriteUpdateWatchCount: (): Product =>
    printable('Product.resultWriteUpdateWatchCount', { type: 'ProductResultWriteUpdateWatchCount' }),
};

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

const without = (effects: ValueSet<Effect>, type: Effect['type']): ValueSet<Effect> =>
  effects.deleteWhere((e) => e.type === type);

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionOnBack':
      return [model, next.add(Effect.routeBack())];
    case 'ActionOnPage':
      return [
        Model.copyWith(model, { isRouting: true }),
        next.add(Effect.routePage(model.book, model.bookPages, action.answer.page)),
      ];
    case 'ActionStart':
      // Counted once per opening of the list, not on every return to it.
      if (model.isFirstOpen === true) next.add(Effect.writeUpdateWatchCount());
      return [Model.copyWith(model, { isRouting: false, isFirstOpen: false }), next];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultRoutePage':
      return [Model.copyWith(model, { isRouting: false }), without(next, 'EffectRoutePage')];
    case 'ProductResultWriteUpdateWatchCount':
      return [model, without(next, 'EffectWriteUpdateWatchCount')];
    default:
      return assertNever(product);
  }
}

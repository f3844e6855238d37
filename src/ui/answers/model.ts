/*
 * Holds the state of a chapter's answer list and the rules that change it. Actions from the view
 * and products of finished work go through two reducers, each returning the next model with the
 * set of effects still to be carried out. An action adds effects, and the matching product takes
 * its effect out again. The view gets a narrower copy of the model.
 */
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';

// The chapter's answer list: its records and two pure reducers.

export type Model = {
  readonly answers: readonly AnswerContent[];
  readonly contentTitle: string;
  readonly book: Book;
  /**
   * Pages of the whole book, passed on to the viewer so it can move beyond the listed answers. The
   * view model leaves them out.
   */
  readonly bookPages: readonly number[];
  /**
   * True from a tap on a card until the viewer has been opened or the screen starts again.
   */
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
  // Both arrays are copied, so a caller that later changes its own list does not alter the model.
  // The answers inside are still shared.
  return printable('Model', {
    answers: [...f.answers],
    contentTitle: f.contentTitle,
    book: f.book,
    bookPages: [...f.bookPages],
    isRouting: f.isRouting,
    isFirstOpen: f.isFirstOpen,
  });
}

// Sets isFirstOpen to true so that the first start counts the opening. Starting from false would
// lose the count.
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

// Goes back through Model, so the result is a new printable record with its own arrays and the old
// one stays as it was.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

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

export const Action = cases('Action', {
  start: 'ActionStart',
  onPage: ['ActionOnPage', (answer: AnswerContent) => ({ answer })],
  onBack: 'ActionOnBack',
});
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  routeBack: 'EffectRouteBack',
  routePage: [
    'EffectRoutePage',
    (book: Book, pages: readonly number[], page: number) => ({ book, pages: [...pages], page }),
  ],
  writeUpdateWatchCount: 'EffectWriteUpdateWatchCount',
});
export type Effect = CaseOf<typeof Effect>;

/**
 * Names the back effect as the one that leaves the screen. It has no product, and neither reducer
 * takes it out of the set.
 */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

// ---- Product ----

export const Product = cases('Product', {
  resultRoutePage: 'ProductResultRoutePage',
  resultWriteUpdateWatchCount: 'ProductResultWriteUpdateWatchCount',
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  // Adding changes a set in place, so the work is done on a copy and the caller's set stays
  // intact.
  const next = effects.copy();
  switch (action.type) {
    case 'ActionOnBack':
      return [model, next.add(Effect.routeBack())];
    case 'ActionOnPage':
      // The page comes from the tapped answer, the rest from the model. A tap on page 7 in a book
      // with pages 3, 7, 9, 12 asks for page 7 among those four.
      return [
        Model.copyWith(model, { isRouting: true }),
        next.add(Effect.routePage(model.book, model.bookPages, action.answer.page)),
      ];
    case 'ActionStart':
      // Counted once per opening of the list, not on every return to it.
      if (model.isFirstOpen === true) next.add(Effect.writeUpdateWatchCount());
      // Start also runs on the return from the viewer, so it clears the routing flag as well. With
      // isFirstOpen now false, later starts add no count.
      return [Model.copyWith(model, { isRouting: false, isFirstOpen: false }), next];
    default:
      return assertNever(action);
  }
}

/**
 * Effects are removed by type alone, so the page effect goes whatever book or page it carried, and
 * other pending effects remain.
 */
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

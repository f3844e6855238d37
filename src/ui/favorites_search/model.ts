import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever, copyWith, equals } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Book, Books } from '@/model/book';
import { heldNavigations, without } from '@/ui/kit/effects';

// The favourites search: its records, the two text functions and the two pure reducers.

/** Searching starts from this many typed characters (UTF-16 code units). */
export const minQueryLength = 4;

export type Model = {
  readonly query: string;
  readonly books: readonly Book[] | undefined;
  /** The words of the latest search asked for: only its answer is shown. */
  readonly words: readonly string[] | undefined;
};

export function Model(f: {
  query: string;
  books?: readonly Book[] | undefined;
  words?: readonly string[] | undefined;
}): Model {
  return printable('Model', {
    query: f.query,
    books: f.books === undefined ? undefined : [...f.books],
    words: f.words === undefined ? undefined : [...f.words],
  });
}

Model.initial = (): Model => Model({ query: '' });
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = { readonly query: string; readonly books: readonly Book[] | undefined };

/** The words to look for: lower-cased, trimmed, split at blanks; empty words never go to the database. */
export function generateQueryList(text: string): readonly string[] {
  return text
    .toLowerCase()
    .trim()
    .split(' ')
    .filter((w) => w !== '');
}

/** The text as the field shows it: Latin and Cyrillic letters, digits, "_", blank and "." only. */
export function filterQuery(text: string): string {
  return text.replace(/[^\wа-яё .]/giu, '');
}

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', { query: filterQuery(m.query), books: m.books });
}

export const Action = cases('Action', {
  start: 'ActionStart',
  backPressed: 'ActionBackPressed',
  queryChanged: ['ActionQueryChanged', (text: string) => ({ text })],
  bookPressed: ['ActionBookPressed', (book: Book) => ({ book })],
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  requestSearch: ['EffectRequestSearch', (query: readonly string[]) => ({ query: [...query] })],
  routeBack: 'EffectRouteBack',
  routeBook: ['EffectRouteBook', (book: Book) => ({ book })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({
  returning: ['EffectRouteBook'],
  leaving: ['EffectRouteBack'],
});

export const Product = cases('Product', {
  /** The answer to the search for `query`. */
  resultSearch: [
    'ProductResultSearch',
    (query: readonly string[], result: Books) => ({ query: [...query], result }),
  ],
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      return [model, next];
    case 'ActionBackPressed':
      return [model, next.add(Effect.routeBack())];
    case 'ActionQueryChanged': {
      const typed = Model.copyWith(model, { query: action.text });
      if (action.text.length < minQueryLength) return [typed, next];
      const words = generateQueryList(action.text);
      // Only blanks: nothing to look for, the last list stays.
      if (words.length === 0) return [typed, next];
      // The latest text wins: a search for an earlier text is dropped.
      without(next, 'EffectRequestSearch');
      return [Model.copyWith(typed, { words }), next.add(Effect.requestSearch(words))];
    }
    case 'ActionBookPressed':
      return [model, next.add(Effect.routeBook(action.book))];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultSearch':
      next.delete(Effect.requestSearch(product.query));
      if (!equals(product.query, model.words)) return [model, next];
      return [Model.copyWith(model, { books: product.result.books }), next];
    default:
      return assertNever(product.type);
  }
}

/*
 * Decides what a shared link does while its model stays the same throughout. The start action
 * becomes one book request, the answer returns as a product tagged for the book page or the answer
 * viewer, and that product becomes one navigation effect, or a step back on failure. Both reducers
 * ignore the effects they are given and return a new set with a single effect, so each step
 * replaces the one before.
 */
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import { cases, type CaseOf } from '@/lib/core/cases';
import { eitherText, type Either } from '@/lib/core/either';
import { assertNever } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import type { Book } from '@/model/book';
import type { DeepLink } from '@/model/deep_link';
import { printable } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

export type Model = { readonly deepLink: DeepLink };
export const Model = (deepLink: DeepLink): Model => printable('Model', { deepLink });
export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export const Action = cases('Action', { start: 'ActionStart' });
export type Action = CaseOf<typeof Action>;

/**
 * toAnswer copies its pages, so a later change to the caller's array does not reach the effect.
 */
export const Effect = cases('Effect', {
  getBook: ['EffectGetBook', (bookId: number) => ({ bookId })],
  getAnswer: ['EffectGetAnswer', (bookId: number) => ({ bookId })],
  toBook: ['EffectToBook', (book: Book) => ({ book })],
  toAnswer: [
    'EffectToAnswer',
    (book: Book, pages: readonly number[], page: number) => ({ book, pages: [...pages], page }),
  ],
  back: 'EffectBack',
});
export type Effect = CaseOf<typeof Effect>;

/**
 * The effects named here are the ones the presenter's first handler passes to the router; the two
 * requests go to its second handler.
 */
export const held = heldNavigations<Effect>()({ leaving: ['EffectToBook', 'EffectToAnswer', 'EffectBack'] });

type BookResult = Either<ApiException, Book>;
const showResult = { result: (r: BookResult) => eitherText(r, 'ApiException', 'Book') };
export const Product = cases(
  'Product',
  {
    resultBook: ['ResultBook', (result: BookResult) => ({ result })],
    resultAnswer: ['ResultAnswer', (result: BookResult) => ({ result })],
  },
  showResult,
);
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];
const only = (e: Effect) => new ValueSet<Effect>([e]);

export function actionReduce(action: Action, model: Model, _effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart': {
      const { bookId, type } = model.deepLink;
      // Only 'answer' takes the viewer path. A link of type 'book' with bookId 4 yields just
      // Effect.getBook(4).
      return [model, only(type === 'answer' ? Effect.getAnswer(bookId) : Effect.getBook(bookId))];
    }
    default:
      return assertNever(action.type);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  _effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  // Any failure closes the page without a word: the user stays where the link found them.
  if (product.result.type === 'Left') return [model, only(Effect.back())];
  const book = product.result.value;
  const { utm, pageNumber } = model.deepLink;
  // Recorded only for a loaded book and before the navigation effect is returned, so it precedes
  // the event the router records on opening an answer.
  record(AppAnalytics.event(AnalyticsEvent.openDeepLink(book, utm.campaign, utm.medium, utm.source)));
  switch (product.type) {
    case 'ResultBook':
      return [model, only(Effect.toBook(book))];
    // A pageNumber of 15 gives pages [15] and page 15; without one, both fall back to 1.
    case 'ResultAnswer':
      // An answer link always has its page; a book link never gets here.
      return [model, only(Effect.toAnswer(book, [pageNumber ?? 1], pageNumber ?? 1))];
    default:
      return assertNever(product);
  }
}

/*
 * Holds the state of the title search and the two reducers that change it. `actionReduce` answers
 * what the user does, `productReduce` answers what finished effects bring back, and both return
 * the next model with the set of effects that should be running. The model is replaced by a copy,
 * while the effect set passed in is changed in place, which is why some removals below ignore the
 * return value. Requests carry their query, and later pages their number, so an answer can be
 * matched to the state it arrives in.
 */
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Book, Books } from '@/model/book';
import { heldNavigations, without } from '@/ui/kit/effects';

// The search by title: the query comes from the hints screen; four characters or more search,
// 25 books a page. The list on screen always belongs to one query, and later pages continue it.

export const pageSize = 25;
const minQueryLength = 4;

export type Model = {
  /**
   * Turned on by a search that starts with no books on screen, and off by that search's answer; a
   * search over a filled list doesn't turn it on.
   */
  readonly isLoading: boolean;
  readonly query: string;
  /**
   * The last page contained in `books`; the next request is for one more.
   */
  readonly page: number;
  readonly firstOpen: boolean;
  /**
   * Undefined until a search succeeds, empty when it found nothing. The difference matters when
   * the hints are left without a text: only undefined closes the search.
   */
  readonly books: readonly Book[] | undefined;
  /**
   * The total that paging is checked against. A new first-page search clears it, while `listCount`
   * keeps the number so that a failure can bring it back.
   */
  readonly count: number | undefined;
  /** The query of the latest first-page search; only its answer is shown. */
  readonly searching: string | undefined;
  /** The query whose books are on screen; later pages continue it. */
  readonly listQuery: string | undefined;
  /** The count that came with the books on screen. */
  readonly listCount: number | undefined;
};

/**
 * The books array is copied, so a caller that later changes its own array doesn't change the
 * model.
 */
export function Model(f: { -readonly [K in keyof Model]?: Model[K] } = {}): Model {
  return printable('Model', {
    isLoading: f.isLoading ?? false,
    query: f.query ?? '',
    page: f.page ?? 1,
    firstOpen: f.firstOpen ?? true,
    books: f.books === undefined ? undefined : [...f.books],
    count: f.count,
    searching: f.searching,
    listQuery: f.listQuery,
    listCount: f.listCount,
  });
}

// A key given as undefined clears its field, unlike a key left out; clearing `count` depends on
// this.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly query: string;
  readonly books: readonly Book[] | undefined;
};

export const Action = cases('Action', {
  backPressed: 'ActionBackPressed',
  bookPressed: ['ActionBookPressed', (book: Book) => ({ book })],
  fieldTap: ['ActionFieldTap', (text?: string) => ({ text })],
  listScrolled: 'ActionListScrolled',
  start: 'ActionStart',
  wishListAddPressed: 'ActionWishListAddPressed',
});
export type Action = CaseOf<typeof Action>;

/**
 * Both requests get the same `pageSize` built in; page numbers only line up with the list if the
 * size never differs between them.
 */
export const Effect = cases('Effect', {
  requestNextSearch: [
    'EffectRequestNextSearch',
    (query: string, page: number) => ({ query, page, pageSize }),
  ],
  requestSearch: ['EffectRequestSearch', (query: string) => ({ query, pageSize })],
  routeBack: 'EffectRouteBack',
  routeBook: ['EffectRouteBook', (book: Book) => ({ book })],
  routeSearchReferences: ['EffectRouteSearchReferences', (query: string) => ({ query })],
  routeWishListAdd: 'EffectRouteWishListAdd',
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
});
export type Effect = CaseOf<typeof Effect>;

/** Navigations without a result: held open until the next start drops the book and form ones. */
export const held = heldNavigations<Effect>()({
  returning: ['EffectRouteBook', 'EffectRouteWishListAdd'],
  leaving: ['EffectRouteBack'],
});

export const Product = cases('Product', {
  resultNextSearch: [
    'ProductResultNextSearch',
    (result: Either<ApiException, Books>, query: string, page: number) => ({ result, query, page }),
  ],
  resultSearch: [
    'ProductResultSearch',
    (result: Either<ApiException, Books>, query: string) => ({ result, query }),
  ],
  /** The hints screen's value: a text, nothing, or (ignored) anything else. */
  resultSearchReferences: ['ProductResultSearchReferences', (query: string | undefined) => ({ query })],
  resultSnackBar: 'ProductResultSnackBar',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', { isLoading: m.isLoading, query: m.query, books: m.books });
}

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      // The hints open by themselves once; a later start, such as a return from a book, must not
      // open them again.
      if (!model.firstOpen) return [model, effects];
      return [Model.copyWith(model, { firstOpen: false }), effects.add(Effect.routeSearchReferences(''))];
    case 'ActionBackPressed':
      return [model, effects.add(Effect.routeBack())];
    case 'ActionWishListAddPressed':
      return [model, effects.add(Effect.routeWishListAdd())];
    case 'ActionFieldTap':
      // Only a missing text falls back to the query. An empty string is kept, so a bar emptied by
      // typing opens empty hints.
      return [model, effects.add(Effect.routeSearchReferences(action.text ?? model.query))];
    case 'ActionBookPressed':
      return [model, effects.add(Effect.routeBook(action.book))];
    // Asks for one more page only if there is a list with books still to come. An unknown count is
    // read as 0, so two books with no count give 2 >= 0 and nothing is asked; 25 of 60 on page 1
    // asks for page 2. The query is the list's own, since the bar may show a text that was never
    // searched.
    case 'ActionListScrolled': {
      const books = model.books;
      if (
        books === undefined ||
        books.length === 0 ||
        books.length >= (model.count ?? 0) ||
        model.listQuery === undefined
      ) {
        return [model, effects];
      }
      return [model, effects.add(Effect.requestNextSearch(model.listQuery, model.page + 1))];
    }
    default:
      return assertNever(action);
  }
}

/**
 * Whatever the product, the effect it answers is removed first, even if the result is then
 * ignored, so the same request can be made again. Events go through `record`, which keeps the
 * logger out of the model.
 */
export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  switch (product.type) {
    case 'ProductResultSearchReferences': {
      without(effects, 'EffectRouteSearchReferences');
      const q = product.query;
      if (q === undefined || q === '') {
        // With no list behind the hints there is nothing to return to. An empty list from a search
        // without matches is not undefined, so that screen stays open.
        if (model.books === undefined) return [model, effects.add(Effect.routeBack())];
        return [q === '' ? Model.copyWith(model, { query: '' }) : model, effects];
      }
      // Length is taken as typed, spaces included: 'алг' has 3 characters and changes only the
      // bar, 'физика' has 6 and goes on to search.
      if (q.length < minQueryLength) return [Model.copyWith(model, { query: q }), effects];
      const noList = model.books === undefined || model.books.length === 0;
      // A newer query replaces any search still running: only its answer may show.
      without(effects, 'EffectRequestSearch');
      // The old books stay until the answer comes, but without a count a scroll doesn't ask for
      // more of them.
      return [
        Model.copyWith(model, {
          query: q,
          count: undefined,
          searching: q,
          isLoading: noList ? true : model.isLoading,
        }),
        effects.add(Effect.requestSearch(q)),
      ];
    }
    case 'ProductResultSearch': {
      // If 'физика' was asked after 'алгебра', a late answer for 'алгебра' changes no part of the
      // model and removes only its own request; the one for 'физика' keeps running.
      if (product.query !== model.searching) {
        return [
          model,
          effects.deleteWhere((e) => e.type === 'EffectRequestSearch' && e.query === product.query),
        ];
      }
      // A new first page: pages of the list it replaces are of no use.
      without(effects, 'EffectRequestSearch', 'EffectRequestNextSearch');
      const r = product.result;
      if (r.type === 'Left') {
        // The list stays, so the bar goes back to the query it was found with.
        const back =
          model.books === undefined || model.listQuery === undefined
            ? {}
            : { query: model.listQuery, count: model.listCount };
        // With 60 found for 'алгебра' and a failed search for 'физика', the bar shows 'алгебра'
        // again and the count returns to 60, so paging can go on. Without an earlier list the
        // failed query stays in the bar.
        return [
          Model.copyWith(model, { isLoading: false, ...back }),
          effects.add(Effect.showSnackBar(r.value)),
        ];
      }
      // Reports the number of books on this page, not the total found.
      record(AppAnalytics.event(AnalyticsEvent.searchCompleted(product.query, r.value.books.length)));
      // Books, page, query and both counts change together; a page number left over from the old
      // list would make the next request skip books.
      return [
        Model.copyWith(model, {
          isLoading: false,
          books: r.value.books,
          page: 1,
          count: r.value.count,
          listQuery: product.query,
          listCount: r.value.count,
        }),
        effects,
      ];
    }
    case 'ProductResultNextSearch': {
      // Query and page must both match, so a request for another page or another list stays in the
      // set.
      effects.deleteWhere(
        (e) => e.type === 'EffectRequestNextSearch' && e.query === product.query && e.page === product.page,
      );
      // Only the page right after the last one is accepted: at page 1 that is page 2. A repeated
      // or late answer would otherwise put books in twice or out of order.
      if (product.query !== model.listQuery || product.page !== model.page + 1) return [model, effects];
      const r = product.result;
      // `page` isn't raised on failure, so the next scroll asks for the same page. Unlike a failed
      // first page, this one shows no message.
      if (r.type === 'Left') return [model, effects];
      record(AppAnalytics.event(AnalyticsEvent.searchCompleted(product.query, r.value.books.length)));
      // The newest total replaces both counts, so the end of the list follows the latest answer.
      return [
        Model.copyWith(model, {
          books: [...(model.books ?? []), ...r.value.books],
          page: model.page + 1,
          count: r.value.count,
          listCount: r.value.count,
        }),
        effects,
      ];
    }
    case 'ProductResultSnackBar':
      return [model, without(effects, 'EffectShowSnackBar')];
    default:
      return assertNever(product);
  }
}

/*
 * Checks the title search reducers as a table of single steps, then as a whole paging run. A table
 * row gives a model and the effects still running, feeds in one action or product, and compares
 * the new model, the remaining effects and the analytics events. The paging run passes model and
 * effects from one reducer to the other, as answers and scrolls would alternate. The last table
 * covers `nearEnd`, the widget's test for being close to the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Books } from '@/model/book';
import { sampleBook } from '@/model/fixtures';
import { Action, actionReduce, Effect, held, Model, Product, productReduce } from './model';
import { nearEnd } from './widget';
import { asShown } from '@/ui/testing';
import { searchRecorder } from './log';

/**
 * Builds new records on each call, so the comparisons below have to work by value, not by
 * identity.
 */
const books = (...ids: number[]) => ids.map((id) => sampleBook({ id }));
/**
 * `count` is the total found, the ids are the books of this page alone: `page(60, 1, 2)` is two
 * books out of 60.
 */
const page = (count: number, ...ids: number[]) => right(Books({ count, books: books(...ids) }));
const failure = new ApiException(new HttpStatusReason(500));
const set = (...e: Effect[]) => new ValueSet(e);
/**
 * The state after the first start: the hints were opened, nothing has been searched.
 */
const opened = Model({ firstOpen: false });
/**
 * A finished search at rest: bar text, latest search and list all have the same query, and both
 * counts agree. `page` stays at its default of 1, so the next page to ask for is 2.
 */
const shown = Model.copyWith(opened, {
  query: 'алгебра',
  searching: 'алгебра',
  listQuery: 'алгебра',
  books: books(1, 2),
  count: 60,
  listCount: 60,
});

let analytics: AnalyticsCapture;
// Each test gets its own capture, so events of one row can't show up in the next. The name has to
// match the logger behind `searchRecorder`, or nothing would be caught.
beforeEach(() => {
  analytics = captureAnalytics('SearchLogger');
});
afterEach(() => analytics.stop());

/**
 * `model` and `effects` are the state before the input, `after` and `expect` the state once it is
 * reduced.
 */
type Row = {
  name: string;
  input: Action | Product;
  model: Model;
  effects: ValueSet<Effect>;
  after: Model;
  expect: ValueSet<Effect>;
  /**
   * Left out, it counts as an empty list, so such a row also proves that nothing was reported.
   */
  events?: string[];
};

/**
 * `effects` holds what is still running when the input arrives, so a row can show removal as well
 * as adding. The answer for 'алгебра' arrives with its own request in the set and expects an empty
 * set: the request is done and nothing follows it. Where a new query comes in over a running one,
 * the old request must be gone and the new one present.
 */
const rows: Row[] = [
  {
    name: 'the first start opens the hints with an empty query',
    input: Action.start(),
    model: Model(),
    effects: set(),
    after: opened,
    expect: set(Effect.routeSearchReferences('')),
  },
  {
    name: 'a later start only re-arms book and form',
    input: Action.start(),
    model: shown,
    effects: set(Effect.routeBook(books(1)[0]!), Effect.routeWishListAdd()),
    after: shown,
    expect: set(),
  },
  {
    name: 'hints left with nothing before any search close the search',
    input: Product.resultSearchReferences(undefined),
    model: opened,
    effects: set(Effect.routeSearchReferences('')),
    after: opened,
    expect: set(Effect.routeBack()),
  },
  {
    name: 'hints left with nothing over a list change nothing',
    input: Product.resultSearchReferences(undefined),
    model: shown,
    effects: set(),
    after: shown,
    expect: set(),
  },
  {
    name: 'an empty text over a list clears the bar and keeps the list',
    input: Product.resultSearchReferences(''),
    model: shown,
    effects: set(),
    after: Model.copyWith(shown, { query: '' }),
    expect: set(),
  },
  {
    name: 'three letters are only shown',
    input: Product.resultSearchReferences('алг'),
    model: opened,
    effects: set(),
    after: Model.copyWith(opened, { query: 'алг' }),
    expect: set(),
  },
  {
    name: 'four letters search 25 with the placeholder while nothing is shown',
    input: Product.resultSearchReferences('физика'),
    model: opened,
    effects: set(),
    after: Model.copyWith(opened, { query: 'физика', searching: 'физика', isLoading: true }),
    expect: set(Effect.requestSearch('физика')),
  },
  {
    name: 'a new query over a list keeps it without placeholder and clears the count',
    input: Product.resultSearchReferences('физика'),
    model: shown,
    effects: set(Effect.requestSearch('алгебра')),
    after: Model.copyWith(shown, { query: 'физика', searching: 'физика', count: undefined }),
    expect: set(Effect.requestSearch('физика')),
  },
  {
    name: 'the answer fills the list at page 1 and reports the search',
    input: Product.resultSearch(page(60, 1, 2), 'алгебра'),
    model: Model.copyWith(opened, { query: 'алгебра', searching: 'алгебра', isLoading: true }),
    effects: set(Effect.requestSearch('алгебра')),
    after: shown,
    expect: set(),
    events: ['search_completed'],
  },
  {
    name: 'an answer for an older query is dropped; the newer search goes on',
    input: Product.resultSearch(page(3, 7, 8, 9), 'алгебра'),
    model: Model.copyWith(shown, { query: 'физика', searching: 'физика', count: undefined }),
    effects: set(Effect.requestSearch('физика')),
    after: Model.copyWith(shown, { query: 'физика', searching: 'физика', count: undefined }),
    expect: set(Effect.requestSearch('физика')),
  },
  {
    name: 'no books: an empty list (the not-found state)',
    input: Product.resultSearch(page(0), 'атлас'),
    model: Model.copyWith(opened, { searching: 'атлас', query: 'атлас', isLoading: true }),
    effects: set(),
    after: Model.copyWith(opened, {
      searching: 'атлас',
      query: 'атлас',
      listQuery: 'атлас',
      books: [],
      count: 0,
      listCount: 0,
    }),
    expect: set(),
    events: ['search_completed'],
  },
  {
    name: 'a failed search shows the snack bar, keeps the list and the query it was found with',
    input: Product.resultSearch(left(failure), 'физика'),
    model: Model.copyWith(shown, { query: 'физика', searching: 'физика', count: undefined }),
    effects: set(Effect.requestSearch('физика')),
    after: Model.copyWith(shown, { searching: 'физика' }),
    expect: set(Effect.showSnackBar(failure)),
  },
  {
    name: 'a failed first search keeps the query asked for: there is no other on screen',
    input: Product.resultSearch(left(failure), 'физика'),
    model: Model.copyWith(opened, { query: 'физика', searching: 'физика', isLoading: true }),
    effects: set(Effect.requestSearch('физика')),
    after: Model.copyWith(opened, { query: 'физика', searching: 'физика' }),
    expect: set(Effect.showSnackBar(failure)),
  },
  {
    name: 'hints left without a value after typing: the bar keeps the query of the list',
    input: Product.resultSearchReferences(undefined),
    model: shown,
    effects: set(Effect.routeSearchReferences('алгебраx')),
    after: shown,
    expect: set(),
  },
  {
    name: "near the end asks page 2 of the list's query",
    input: Action.listScrolled(),
    model: Model.copyWith(shown, { query: 'алг' }),
    effects: set(),
    after: Model.copyWith(shown, { query: 'алг' }),
    expect: set(Effect.requestNextSearch('алгебра', 2)),
  },
  {
    name: 'a count cleared by a new search asks no page of the old list',
    input: Action.listScrolled(),
    model: Model.copyWith(shown, { count: undefined }),
    effects: set(),
    after: Model.copyWith(shown, { count: undefined }),
    expect: set(),
  },
  {
    name: 'page 2 is appended and reported',
    input: Product.resultNextSearch(page(60, 3, 4), 'алгебра', 2),
    model: shown,
    effects: set(Effect.requestNextSearch('алгебра', 2)),
    after: Model.copyWith(shown, { books: books(1, 2, 3, 4), page: 2 }),
    expect: set(),
    events: ['search_completed'],
  },
  {
    name: 'a page of another query is never mixed in',
    input: Product.resultNextSearch(page(60, 3, 4), 'физика', 2),
    model: shown,
    effects: set(),
    after: shown,
    expect: set(),
  },
  {
    name: 'a failed page changes nothing and may be asked again',
    input: Product.resultNextSearch(left(failure), 'алгебра', 2),
    model: shown,
    effects: set(Effect.requestNextSearch('алгебра', 2)),
    after: shown,
    expect: set(),
  },
  {
    name: 'a tap on the bar opens the hints with the query',
    input: Action.fieldTap(),
    model: shown,
    effects: set(),
    after: shown,
    expect: set(Effect.routeSearchReferences('алгебра')),
  },
  {
    name: 'typing in the bar opens the hints with the text',
    input: Action.fieldTap('алгебраа'),
    model: shown,
    effects: set(),
    after: shown,
    expect: set(Effect.routeSearchReferences('алгебраа')),
  },
];

describe('title search reducers', () => {
  it.each(rows)('$name', ({ input, model, effects, after, expect: want, events = [] }) => {
    // The type's prefix picks the reducer. Actions are wrapped by `asShown` with the held
    // navigations: `actionReduce` alone returns the effects unchanged on a later start, so the
    // dropping of the book and form effects expected in that row comes from the wrapper.
    const [m, e] = input.type.startsWith('Product')
      ? productReduce(input as Product, model, effects, searchRecorder)
      : asShown(held, Action.start(), actionReduce)(input as Action, model, effects);
    // The text comparison comes first because a mismatch there gives a readable difference;
    // `equals` then compares the values themselves.
    expect(String(m)).toBe(String(after));
    expect(equals(m, after)).toBe(true);
    // Effects are compared as text and in order, so a row with several would have to list them in
    // the order of the set.
    expect([...e].map(String)).toEqual([...want].map(String));
    expect(analytics.names()).toEqual(events);
  });

  it('with 60 found, asks pages 2 and 3 and then stops', () => {
    // `searching` must already hold the query, or the first answer would be dropped as outdated
    // and the loop would have no list to continue.
    let [m, e] = productReduce(
      Product.resultSearch(page(60, ...range(1, 25)), 'алгебра'),
      Model.copyWith(opened, { searching: 'алгебра' }),
      set(),
      searchRecorder,
    );
    const asked: number[] = [];
    // Plays scroll and answer in turn until a scroll adds no request. This ends only because the
    // answer's reduction removes its own request from the set; a leftover one would be found again
    // on the next turn.
    for (;;) {
      [m, e] = actionReduce(Action.listScrolled(), m, e);
      const p = [...e].find((x) => x.type === 'EffectRequestNextSearch');
      // The second condition narrows the union, so that `p.page` can be read below.
      if (!p || p.type !== 'EffectRequestNextSearch') break;
      asked.push(p.page);
      // Ids go on where the list stops: 25 books give 26 to 50, then 50 give 51 to 60, where the
      // minimum cuts 75 down to the total.
      const from = m.books!.length + 1;
      [m, e] = productReduce(
        Product.resultNextSearch(page(60, ...range(from, Math.min(from + 24, 60))), 'алгебра', p.page),
        m,
        e,
        searchRecorder,
      );
    }
    // Page 2 is asked at 25 books and page 3 at 50; at 60 of 60 the scroll asks nothing.
    expect(asked).toEqual([2, 3]);
    expect(m.books).toHaveLength(60);
  });

  // The rows put the switch between offsets 749 and 751 of 1000. With 0 of 0 there is nothing to
  // scroll, and that doesn't count as near the end.
  it.each([
    [0, 0, false],
    [749, 1000, false],
    [751, 1000, true],
    [999.5, 1000, true],
  ])('offset %d of %d is near the end: %s', (offset, max, near) => {
    expect(nearEnd(offset, max)).toBe(near);
  });
});

/**
 * Both ends are included: `range(1, 25)` has 25 numbers. It may stand below its uses because they
 * are inside test bodies, which run after the module has loaded.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

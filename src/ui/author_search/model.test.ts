/*
 * Checks the author search at two levels. The table feeds one action or product at a time to the
 * pure reducers and compares the resulting model and effects, and a loop then drives both reducers
 * through several pages. The last test runs the real presenter against an interactor whose answers
 * are released by hand, so replies can arrive out of order. The recurring rule is that an answer
 * counts only if it belongs to the text that is current for it.
 */
import { BehaviorSubject, of, queueScheduler, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { left, right, type Either } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Author, AuthorList } from '@/model/author';
import type { Interactor, SearchAuthorsArgs } from './interactor';
import { Action, actionReduce, Effect, Model, Product, productReduce } from './model';
import { createPresenter } from './presenter';

const author = (id: number, surname = `Автор${id}`) => Author({ id, surname, initials: 'А.А.' });
/**
 * `count` is the total the server reports, not the number of ids passed: page(40, 1, 2) is a page
 * of two authors out of forty.
 */
const page = (count: number, ...ids: number[]) =>
  right(AuthorList({ count, authors: ids.map((i) => author(i)) }));
/**
 * One shared instance, so the error put into a product is the same one expected in the model and
 * in the snack bar effect.
 */
const failure = new ApiException(new HttpStatusReason(500));
const set = (...e: Effect[]) => new ValueSet(e);
/**
 * Still loading and without authors. Rows that expect the placeholder compare against this model,
 * also when they begin with `isLoading` false.
 */
const initial = Model({ classNumber: 7, subjectId: 2 });
/**
 * The filter-only request stays among the effects even after its answer has come, which is why it
 * appears in the expected set of each row. A later start adds an equal effect, and a set of values
 * does not change by that, so nothing is asked twice.
 */
const first = Effect.requestInitialSearch(7, 2, undefined);
const search = (q: string) => Effect.requestSearch(q, 7, 2, undefined);
const next = (p: number, q: string) => Effect.requestNextSearch(p, q, 7, 2, undefined);
/**
 * Two authors are loaded out of forty, so scrolling has more to ask for. The row for a full list
 * lowers `count` to 2 instead of adding authors.
 */
const listed = Model.copyWith(initial, { isLoading: false, authors: [author(1), author(2)], count: 40 });

/**
 * `model` and `effects` are the state before the input, `after` and `expect` the state the reducer
 * must return.
 */
type Row = {
  name: string;
  input: Action | Product;
  model: Model;
  effects: ValueSet<Effect>;
  after: Model;
  expect: ValueSet<Effect>;
};

/**
 * Three texts have to be told apart here. `query` is what the field holds, `request` is the text
 * last searched for, and `listQuery` is the text the shown authors belong to. Typing one letter
 * changes only `query`; 'Ив' also sets `request`; `listQuery` follows when that answer arrives. A
 * first page is accepted only if its text equals `request`, and a next page only if its text
 * equals `listQuery`. Retry therefore repeats `request`, while scrolling continues `listQuery`,
 * whatever has been typed since.
 */
const rows: Row[] = [
  {
    name: "start asks for the filter's authors",
    input: Action.start(),
    model: initial,
    effects: set(),
    after: initial,
    expect: set(first),
  },
  {
    name: 'a later start asks nothing new',
    input: Action.start(),
    model: listed,
    effects: set(first),
    after: listed,
    expect: set(first),
  },
  {
    name: 'one letter is only stored',
    input: Action.queryChanged('И'),
    model: listed,
    effects: set(first),
    after: Model.copyWith(listed, { query: 'И' }),
    expect: set(first),
  },
  {
    name: 'two letters search, keeping the list on screen',
    input: Action.queryChanged('Ив'),
    model: listed,
    effects: set(first),
    after: Model.copyWith(listed, { query: 'Ив', request: 'Ив' }),
    expect: set(first, search('Ив')),
  },
  {
    name: 'two letters with nothing shown show the placeholder',
    input: Action.queryChanged('Ив'),
    model: Model.copyWith(initial, { isLoading: false }),
    effects: set(first),
    after: Model.copyWith(initial, { query: 'Ив', request: 'Ив' }),
    expect: set(first, search('Ив')),
  },
  {
    name: 'a newer text replaces the running search',
    input: Action.queryChanged('Иво'),
    model: Model.copyWith(listed, { query: 'Ив', request: 'Ив' }),
    effects: set(first, search('Ив')),
    after: Model.copyWith(listed, { query: 'Иво', request: 'Иво' }),
    expect: set(first, search('Иво')),
  },
  {
    name: 'the filter-only answer fills the list',
    input: Product.resultSearch('', page(40, 1, 2)),
    model: initial,
    effects: set(first),
    after: listed,
    expect: set(first),
  },
  {
    name: 'a late filter-only answer is dropped under a newer search, which keeps running',
    input: Product.resultSearch('', page(40, 1, 2)),
    model: Model.copyWith(initial, { query: 'Ив', request: 'Ив' }),
    effects: set(first, search('Ив')),
    after: Model.copyWith(initial, { query: 'Ив', request: 'Ив' }),
    expect: set(first, search('Ив')),
  },
  {
    name: 'an answer for an older text is dropped',
    input: Product.resultSearch('Ив', page(3, 7, 8, 9)),
    model: Model.copyWith(listed, { query: 'Иво', request: 'Иво' }),
    effects: set(first, search('Иво')),
    after: Model.copyWith(listed, { query: 'Иво', request: 'Иво' }),
    expect: set(first, search('Иво')),
  },
  {
    name: 'the current answer replaces the list and ends pages of the old one',
    input: Product.resultSearch('Ив', page(3, 7, 8, 9)),
    model: Model.copyWith(listed, { query: 'Ив', request: 'Ив', page: 2 }),
    effects: set(first, search('Ив'), next(3, '')),
    after: Model.copyWith(listed, {
      query: 'Ив',
      request: 'Ив',
      listQuery: 'Ив',
      authors: [author(7), author(8), author(9)],
      count: 3,
    }),
    expect: set(first),
  },
  {
    name: 'a failed first page shows the error and one snack bar, keeping the list',
    input: Product.resultSearch('Ив', left(failure)),
    model: Model.copyWith(listed, { query: 'Ив', request: 'Ив' }),
    effects: set(first, search('Ив')),
    after: Model.copyWith(listed, { query: 'Ив', request: 'Ив', error: failure }),
    expect: set(first, Effect.showSnackBar(failure)),
  },
  {
    name: 'retry after a failed filter-only request asks it again',
    input: Action.retryPressed(),
    model: Model.copyWith(initial, { isLoading: false, error: failure }),
    effects: set(first),
    after: initial,
    expect: set(first, search('')),
  },
  {
    name: 'retry repeats the failed text even after a shorter one was typed',
    input: Action.retryPressed(),
    model: Model.copyWith(listed, { query: 'И', request: 'Ив', error: failure }),
    effects: set(first),
    after: Model.copyWith(listed, { query: 'И', request: 'Ив' }),
    expect: set(first, search('Ив')),
  },
  {
    name: 'the last row asks for page 2',
    input: Action.listScrolled(),
    model: listed,
    effects: set(first),
    after: listed,
    expect: set(first, next(2, '')),
  },
  {
    name: 'the next page continues the text of the list, not a shorter one typed since',
    input: Action.listScrolled(),
    model: Model.copyWith(listed, { listQuery: 'Ив', request: 'Ив', query: 'И' }),
    effects: set(first),
    after: Model.copyWith(listed, { listQuery: 'Ив', request: 'Ив', query: 'И' }),
    expect: set(first, next(2, 'Ив')),
  },
  {
    name: 'a full list asks nothing more',
    input: Action.listScrolled(),
    model: Model.copyWith(listed, { count: 2 }),
    effects: set(first),
    after: Model.copyWith(listed, { count: 2 }),
    expect: set(first),
  },
  {
    name: 'page 2 is appended',
    input: Product.resultNextSearch(2, '', page(40, 3, 4)),
    model: listed,
    effects: set(first, next(2, '')),
    after: Model.copyWith(listed, { authors: [1, 2, 3, 4].map((i) => author(i)), page: 2 }),
    expect: set(first),
  },
  {
    name: 'a failed next page only shows the snack bar, and may be asked again',
    input: Product.resultNextSearch(2, '', left(failure)),
    model: listed,
    effects: set(first, next(2, '')),
    after: listed,
    expect: set(first, Effect.showSnackBar(failure)),
  },
  {
    name: 'a next page of another list is dropped',
    input: Product.resultNextSearch(2, '', page(40, 3, 4)),
    model: Model.copyWith(listed, { listQuery: 'Ив' }),
    effects: set(first, next(2, ''), next(2, 'Ив')),
    after: Model.copyWith(listed, { listQuery: 'Ив' }),
    expect: set(first, next(2, 'Ив')),
  },
  {
    name: 'a tapped author pops the screen with it',
    input: Action.authorPressed(author(5)),
    model: listed,
    effects: set(first),
    after: listed,
    expect: set(first, Effect.routeBack(author(5))),
  },
  {
    name: 'close pops with nothing',
    input: Action.backPressed(),
    model: listed,
    effects: set(first),
    after: listed,
    expect: set(first, Effect.routeBack(undefined)),
  },
];

describe('author search reducers', () => {
  // The row's `expect` is renamed to `want`, because otherwise it would hide the test library's
  // `expect` inside the callback.
  it.each(rows)('$name', ({ input, model, effects, after, expect: want }) => {
    // Actions and products share one column, so the prefix of the type name picks the reducer.
    const [m, e] = input.type.startsWith('Product')
      ? productReduce(input as Product, model, effects)
      : actionReduce(input as Action, model, effects);
    // The texts are compared first because a mismatch then prints both models; the equality check
    // below could only report false.
    expect(String(m)).toBe(String(after));
    expect(equals(m, after)).toBe(true);
    // Spreading the sets into arrays makes their order count as well as their members.
    expect([...e].map(String)).toEqual([...want].map(String));
  });

  it('pages through 40 authors until the count is reached', () => {
    // The first page brings authors 1 to 15 of 40.
    let [m, e] = productReduce(Product.resultSearch('', page(40, ...range(1, 15))), initial, set(first));
    const asked: number[] = [];
    // With 15 authors loaded, scrolling asks for page 2, which brings 16 to 30; with 30 loaded it
    // asks for page 3, where the upper bound is cut from 45 to 40. At 40 no request is added and
    // the loop breaks. It can end only because the reducer removes an answered request from `e`;
    // one left behind would be found again on each turn.
    for (;;) {
      [m, e] = actionReduce(Action.listScrolled(), m, e);
      const pending = [...e].find((x) => x.type === 'EffectRequestNextSearch');
      if (!pending || pending.type !== 'EffectRequestNextSearch') break;
      asked.push(pending.page);
      const from = m.authors.length + 1;
      [m, e] = productReduce(
        Product.resultNextSearch(pending.page, '', page(40, ...range(from, Math.min(from + 14, 40)))),
        m,
        e,
      );
    }
    expect(asked).toEqual([2, 3]);
    expect(m.authors).toHaveLength(40);
  });
});

/**
 * Defined after the tests that use it, which works because test bodies run once the module has
 * been evaluated. Calling it while building `rows` would throw, since the constant is not
 * initialised yet at that point.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('author search screen', () => {
  it("shows the latest text's answer: an older answer arriving later neither shows nor stops it", async () => {
    const answers = new Map<string, Subject<Either<ApiException, AuthorList>>>();
    const asked: SearchAuthorsArgs[] = [];
    const interactor: Interactor = {
      searchAuthors: (_size, args) => {
        asked.push(args);
        const s = new Subject<Either<ApiException, AuthorList>>();
        // Subjects are kept by search text, with the empty string for the filter-only request.
        // Asking the same text twice would replace the earlier subject, so the test uses a
        // different text each time.
        answers.set(args.query ?? '', s);
        return s;
      },
    };
    // Both router calls answer at once and do nothing, as this test is only about the list.
    const router = { goBackWithValue: () => of(undefined), showErrorFlushbar: () => of(undefined) };
    // The queue scheduler runs undelayed work synchronously, so expectations can directly follow a
    // dispatch without waiting.
    const presenter = createPresenter(interactor, router, Model({ classNumber: 7 }), {
      scheduler: queueScheduler,
    });
    presenter.attach(new BehaviorSubject(true), Action.start());
    presenter.dispatch(Action.queryChanged('Ив'));
    presenter.dispatch(Action.queryChanged('Иво'));
    // The model's class number is sent as `grade`. `toEqual` ignores undefined properties, so
    // filters that are not set need not be listed.
    expect(asked).toEqual([{ grade: 7 }, { query: 'Ив', grade: 7 }, { query: 'Иво', grade: 7 }]);

    answers.get('Иво')!.next(page(1, 9));
    // Both older requests answer after the newer one.
    answers.get('')!.next(page(40, 1, 2));
    answers.get('Ив')!.next(page(2, 7, 8));
    // Only author 9 from the newest text is listed; authors 1, 2, 7 and 8 from the two late
    // answers must not show.
    expect(presenter.value.authors.map((a) => a.id)).toEqual([9]);

    // This time the old answer comes while the newer search is still waiting. The subject of the
    // filter-only request was never completed, so it can emit again. Ending with author 5 shows
    // that the late answer was dropped and also that it did not cancel the running search.
    presenter.dispatch(Action.queryChanged('Ивор'));
    answers.get('')!.next(page(40, 1, 2));
    answers.get('Ивор')!.next(page(1, 5));
    expect(presenter.value.authors.map((a) => a.id)).toEqual([5]);
    presenter.detach();
  });
});

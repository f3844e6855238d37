import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import type { AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Answer } from '@/model/answer';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  Effect,
  Model,
  Product,
  productReduce,
  type Effect as EffectT,
  type Product as ProductT,
  type Action as ActionT,
} from './model';
import { reducerRun } from '@/ui/testing';

const book = sampleBook({ id: 345, categories: [sampleCategory({ title: 'Алгебра' })] });
const answers = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    Answer({ id: page * 10 + i, answer: `https://img/${page}/${i}.png`, categoryName: 'Глава 1' }),
  );
const failure = new ApiException(new HttpStatusReason(500));
const set = (...effects: EffectT[]) => new ValueSet(effects);
const get = (page: number) => Effect.getAnswers(345, page);

const opened = (patch: Parameters<typeof Model.copyWith>[1] = {}) =>
  Model.copyWith(
    Model.initial({
      book,
      pages: [7, 9, 12],
      page: 7,
      fromSuccessScan: false,
      isTutorialPassed: true,
      tutorType: undefined,
    }),
    patch,
  );
/** Page 7 loaded with three answers, the first result in. */
const loaded = (patch: Parameters<typeof Model.copyWith>[1] = {}) =>
  opened({ isLoading: false, answers: { '7': answers(7, 3), '9': [], '12': [] }, ...patch });

type Step = ActionT | ProductT;
const steps = reducerRun({ actionReduce, productReduce });

/** Runs the steps from (model, effects), each reduced by its own reducer. */
function run(model: Model, effects: ValueSet<EffectT>, ...s: Step[]): readonly [Model, ValueSet<EffectT>] {
  const r = steps(s, model, effects);
  return [r.model, r.effectSet];
}

type Row = {
  readonly name: string;
  readonly from: readonly [Model, ValueSet<EffectT>];
  readonly steps: readonly Step[];
  readonly model: Model;
  readonly effects: ValueSet<EffectT>;
};

const rows: Row[] = [
  // Pages and their requests.
  {
    name: 'the first start asks for the opened page',
    from: [opened(), set()],
    steps: [Action.start()],
    model: opened({ pendingPages: [7] }),
    effects: set(get(7)),
  },
  {
    name: 'moving to a loaded page changes only the current page',
    from: [loaded({ answers: { '7': answers(7, 3), '9': answers(9, 1), '12': [] } }), set()],
    steps: [Action.onBookPageChanged(9)],
    model: loaded({ answers: { '7': answers(7, 3), '9': answers(9, 1), '12': [] }, currentBookPage: 9 }),
    effects: set(),
  },
  {
    name: 'moving away and back before the result asks once, without the full-screen layer',
    from: [loaded(), set()],
    steps: [Action.onBookPageChanged(9), Action.onBookPageChanged(7), Action.onBookPageChanged(9)],
    model: loaded({ currentBookPage: 9, pendingPages: [9] }),
    effects: set(get(9)),
  },
  {
    name: 'a result for one page leaves the other page asking',
    from: [opened({ pendingPages: [7, 9], currentBookPage: 9 }), set(get(7), get(9))],
    steps: [Product.resultGetAnswers(7, right(answers(7, 3)))],
    model: opened({
      isLoading: false,
      currentBookPage: 9,
      pendingPages: [9],
      answers: { '7': answers(7, 3), '9': [], '12': [] },
    }),
    effects: set(get(9)),
  },
  {
    name: 'pages answered out of order both fill',
    from: [opened({ pendingPages: [7, 9] }), set(get(7), get(9))],
    steps: [
      Product.resultGetAnswers(9, right(answers(9, 2))),
      Product.resultGetAnswers(7, right(answers(7, 3))),
    ],
    model: opened({ isLoading: false, answers: { '7': answers(7, 3), '9': answers(9, 2), '12': [] } }),
    effects: set(),
  },
  {
    name: 'an empty answer leaves the page empty and the next start asks again',
    from: [opened({ pendingPages: [7] }), set(get(7))],
    steps: [Product.resultGetAnswers(7, right([])), Action.start()],
    model: opened({ isLoading: false, pendingPages: [7] }),
    effects: set(get(7)),
  },
  {
    name: 'a swipe between answers moves only the current page index',
    from: [loaded({ currentPages: { 7: 0, 9: 2, 12: 1 } }), set()],
    steps: [Action.onPageChanged(2)],
    model: loaded({ currentPages: { 7: 2, 9: 2, 12: 1 } }),
    effects: set(),
  },
  // Failures.
  {
    name: 'a failure keeps the page empty and shows the error',
    from: [opened({ pendingPages: [7] }), set(get(7))],
    steps: [Product.resultGetAnswers(7, left(failure))],
    model: opened({ isLoading: false, error: failure }),
    effects: set(),
  },
  {
    name: 'a failure then a success of another page clears the error',
    from: [loaded({ currentBookPage: 9, pendingPages: [9, 12] }), set(get(9), get(12))],
    steps: [Product.resultGetAnswers(9, left(failure)), Product.resultGetAnswers(12, right(answers(12, 1)))],
    model: loaded({ currentBookPage: 9, answers: { '7': answers(7, 3), '9': [], '12': answers(12, 1) } }),
    effects: set(),
  },
  {
    name: 'retry after a failure loads again with the full-screen layer',
    from: [opened({ isLoading: false, error: failure }), set()],
    steps: [Action.onRefresh()],
    model: opened({ pendingPages: [7] }),
    effects: set(get(7)),
  },
  {
    name: 'a refresh with fewer answers brings the index back to the first',
    from: [loaded({ currentPages: { 7: 2, 9: 0, 12: 0 } }), set()],
    steps: [Action.onRefresh(), Product.resultGetAnswers(7, right(answers(7, 1)))],
    model: loaded({ answers: { '7': answers(7, 1), '9': [], '12': [] } }),
    effects: set(),
  },
  // The answer on screen.
  {
    name: 'the complaint is about the answer shown on the current page',
    from: [loaded({ currentPages: { 7: 1, 9: 0, 12: 0 } }), set()],
    steps: [Action.onInfo()],
    model: loaded({ currentPages: { 7: 1, 9: 0, 12: 0 } }),
    effects: set(Effect.routeAnswerComplain(book, answers(7, 3)[1]!, 7)),
  },
  {
    name: 'no complaint while the current page has no answer',
    from: [loaded({ currentBookPage: 9 }), set()],
    steps: [Action.onInfo()],
    model: loaded({ currentBookPage: 9 }),
    effects: set(),
  },
  {
    name: 'the partner flow gets the shown image',
    from: [loaded({ currentPages: { 7: 2, 9: 0, 12: 0 } }), set()],
    steps: [Action.brimoPressed()],
    model: loaded({ currentPages: { 7: 2, 9: 0, 12: 0 } }),
    effects: set(Effect.routeBrimo(book, 'https://img/7/2.png')),
  },
  {
    name: 'the partner flow without an answer gets no image',
    from: [opened(), set()],
    steps: [Action.brimoPressed()],
    model: opened(),
    effects: set(Effect.routeBrimo(book, undefined)),
  },
  // Sharing.
  {
    name: 'two taps on one page share once, another page shares again',
    from: [loaded({ answers: { '7': answers(7, 3), '9': answers(9, 1), '12': [] } }), set()],
    steps: [Action.onShare(), Action.onShare(), Action.onBookPageChanged(9), Action.onShare()],
    model: loaded({ answers: { '7': answers(7, 3), '9': answers(9, 1), '12': [] }, currentBookPage: 9 }),
    effects: set(Effect.showShareDialog(345, 7, 'Алгебра'), Effect.showShareDialog(345, 9, 'Алгебра')),
  },
  {
    name: 'a failed share can be tried again on the same page',
    from: [loaded(), set()],
    steps: [Action.onShare(), Product.resultShowShareDialog(), Action.onShare()],
    model: loaded(),
    effects: set(Effect.showShareDialog(345, 7, 'Алгебра')),
  },
  // Complaint results.
  ...(
    [
      ['true thanks the user', true, set(Effect.showAnswerComplainSuccessDialog())],
      ['closed by hand shows nothing', undefined, set()],
    ] as const
  ).map(([what, result, effects]): Row => ({
    name: `a complaint sheet closing with ${what}`,
    from: [loaded(), set(Effect.routeAnswerComplain(book, answers(7, 3)[0]!, 7))],
    steps: [Product.resultRouteAnswerComplain(result)],
    model: loaded(),
    effects,
  })),
  // Tutorial and first success.
  {
    name: 'the tutorial follows the first result, once, and its closing is stored',
    from: [opened({ isTutorialPassed: false, pendingPages: [7, 9] }), set(get(7), get(9))],
    steps: [
      Product.resultGetAnswers(7, left(failure)),
      Product.resultGetAnswers(9, right([])),
      Product.resultShowShareTutorial(),
    ],
    model: opened({ isLoading: false, error: undefined, isTutorialPassed: true }),
    effects: set(Effect.writeAnswerTutorial()),
  },
  {
    name: 'an opening after a photo search checks and writes the first success',
    from: [opened({ fromSuccessScan: true }), set()],
    steps: [Action.start(), Product.resultCheckFirstScanStatus(true)],
    model: opened({ fromSuccessScan: true, pendingPages: [7] }),
    effects: set(get(7), Effect.writeFirstScanStatus(true)),
  },
  {
    name: 'a first success already marked writes nothing',
    from: [opened({ fromSuccessScan: true }), set(Effect.checkFirstScanStatus())],
    steps: [Product.resultCheckFirstScanStatus(false)],
    model: opened({ fromSuccessScan: true }),
    effects: set(),
  },
];

describe('answer viewer reducers', () => {
  it.each(rows)('$name', ({ from, steps, model, effects }) => {
    const [m, e] = run(from[0], from[1], ...steps);
    expect(equals(m, model), String(m)).toBe(true);
    expect(equals(e, effects), [...e].join(', ')).toBe(true);
  });

  it('reports every share tap with the book', () => {
    const reports: AppAnalytics[] = [];
    actionReduce(Action.onShare(), loaded(), set(), (a) => reports.push(a));
    expect(reports.map((r) => r.event.name)).toEqual(['answer_share']);
  });

  it('keys the answers by the decimal page number and prints the effects as the log expects', () => {
    expect(Object.keys(opened().answers)).toEqual(['7', '9', '12']);
    expect(String(Effect.showShareDialog(345, 12, 'Алгебра'))).toBe(
      'Effect.showShareDialog(bookId: 345, page: 12, subject: Алгебра)',
    );
  });
});

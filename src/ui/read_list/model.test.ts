/*
 * Checks the reading list's reducers as plain functions, without a screen or network. A small
 * runner feeds actions and products into them and gives back the model, the effects and the events
 * in a form that is easy to compare. The cases cover loading, the grade filter, the measured
 * reading time and the links that must stay closed.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import { params, type AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import type { ValueSet } from '@/lib/core/value_map';
import { ReadBook, ReadBooks } from '@/model/read_book';
import {
  Action,
  actionReduce,
  Effect,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';
import { reducerRun } from '@/ui/testing';

const read = (id: number, grade: number, link = `https://recaps.example/${id}`) =>
  ReadBook({ id, grade, author: 'Автор', title: `Книга ${id}`, duration: 10, link });
/**
 * The grades 6, 5, 6 are out of order and repeated on purpose: the picker must still be offered 5
 * and 6, and the filter must keep books 1 and 3 in this order.
 */
const list = [read(1, 6), read(2, 5), read(3, 6)];
const loaded = Model.copyWith(Model.initial(), { isLoading: false, readList: list });
const failure = new ApiException(new UnknownReason('offline'));

/**
 * The clock is an object so that a case can move its time between two runs. Without one, a run
 * gets a fresh clock that stands at 0.
 */
function run(inputs: readonly (Action | Product)[], model: Model, clock = { t: 0 }) {
  const r = reducerRun({
    actionReduce: (a: Action, m: Model, e: ValueSet<EffectT>, record: (a: AppAnalytics) => void) =>
      actionReduce(a, m, e, { record, warn: () => {}, now: () => new Date(clock.t) }),
    productReduce,
  })(inputs, model);
  return {
    model: r.model,
    effects: r.effects,
    events: r.events.map((e) => [e.event.name, Object.fromEntries(params(e.event.payloads ?? []))]),
  };
}

describe('summer reading', () => {
  it('every start reports the opening and loads, keeping the list shown', () => {
    const r = run([Action.start()], loaded);
    expect(r.events).toEqual([['reading_open', {}]]);
    expect(r.effects).toEqual([Effect.requestReadList()]);
    // A start leaves the loading flag alone, so a list that is already shown does not give way to
    // a loading state.
    expect(r.model.isLoading).toBe(false);
  });

  it('a failed reload hides the list behind the error; a good one brings it back', () => {
    // Begins with a loaded list, so this is a failed reload and not a failed first load.
    const failed = run([Product.resultRequestReadList(left(failure))], loaded).model;
    expect(failed.error).toEqual(failure);
    const ok = run(
      [Product.resultRequestReadList(right(ReadBooks({ count: 3, books: list })))],
      failed,
    ).model;
    expect(ok.error).toBeUndefined();
  });

  it.each([
    { name: 'a grade by position', model: loaded, answer: 1, grade: 6 },
    { name: 'all grades', model: Model.copyWith(loaded, { grade: 6 }), answer: -1, grade: undefined },
    {
      name: 'system back keeps it',
      model: Model.copyWith(loaded, { grade: 6 }),
      answer: undefined,
      grade: 6,
    },
    {
      name: 'a position past the grades keeps it',
      model: Model.copyWith(loaded, { grade: 5 }),
      answer: 7,
      grade: 5,
    },
  ])('$name', ({ model, answer, grade }) => {
    // Plays the press and the picker's answer in one run. The answer is a position in [5, 6]: 1
    // picks grade 6, 7 lies outside, -1 means all grades and undefined means the picker was
    // dismissed.
    const r = run([Action.onFilterPressed(), Product.resultShowGradeFilter(answer)], model);
    expect(r.model.grade).toBe(grade);
  });

  it('the picker is offered the grades of every loaded book, and the filter shows only that grade in order', () => {
    expect(run([Action.onFilterPressed()], loaded).effects).toEqual([
      Effect.showGradeFilter([5, 6], undefined),
    ]);
    expect(modelToViewModel(Model.copyWith(loaded, { grade: 6 })).readList?.map((b) => b.id)).toEqual([1, 3]);
  });

  it('reading time is the clock time from opening to the next action, reported before it', () => {
    const clock = { t: 1_000 };
    const opened = run([Action.onBookPressed(list[0]!)], loaded, clock);
    expect(opened.events.map((e) => e[0])).toEqual(['reading_book_open']);
    expect(opened.effects).toEqual([Effect.routeBrowser(list[0]!)]);
    // The book was opened at 1,000 ms, so the next action at 61,500 ms must report 60,500 ms.
    clock.t = 61_500;
    const back = run([Action.onBookPressed(list[1]!)], opened.model, clock);
    // The order matters: the time of the first book is reported before the opening of the second.
    expect(back.events).toEqual([
      ['reading_book_time', { duration: 60_500 }],
      ['reading_book_open', { grade: 5, name: 'Книга 2', author: 'Автор' }],
    ]);
  });

  it.each(['javascript:alert(1)', 'intent://x', 'file:///etc/passwd', 'не ссылка'])(
    'a link %s is not opened and reports nothing',
    (link) => {
      // The first three links parse but have other schemes, while the last does not parse at all;
      // both ways must lead to a refusal.
      const r = run([Action.onBookPressed(read(9, 5, link))], loaded);
      // With timeOpen still undefined, the next action reports no reading time for a book that was
      // never opened.
      expect([r.effects, r.events, r.model.timeOpen]).toEqual([[], [], undefined]);
    },
  );
});

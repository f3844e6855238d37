/*
 * Checks the favourites search reducers as pure functions, with no presenter or database. Typing
 * is replayed as `queryChanged` actions, and the resulting model and set of pending effects are
 * compared with what should be searched. Answers are then fed to `productReduce` by hand, which
 * lets a test deliver them late or out of order.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@/lib/core/value_map';
import { Books } from '@/model/book';
import { sampleBook } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  Effect,
  filterQuery,
  generateQueryList,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';
import { reducerRun } from '@/ui/testing';

const set = (...e: EffectT[]) => new ValueSet(e);
const found = (...ids: number[]) => Books({ count: ids.length, books: ids.map((id) => sampleBook({ id })) });

const steps = reducerRun({ actionReduce, productReduce });
/**
 * Replays each text in turn, passing model and effects along, and returns the state after the last
 * one.
 */
function type(texts: readonly string[], model = Model.initial()) {
  const r = steps(
    texts.map((t) => Action.queryChanged(t)),
    model,
  );
  return [r.model, r.effectSet] as const;
}

describe('favourites search words', () => {
  it.each([
    { text: 'алг', words: undefined },
    { text: 'алге', words: ['алге'] },
    { text: '  Алгебра ', words: ['алгебра'] },
    { text: 'алгебра 7', words: ['алгебра', '7'] },
    { text: 'алгебра  7', words: ['алгебра', '7'] },
    { text: '    ', words: undefined },
    { text: '50%_x', words: ['50%_x'] },
    { text: 'алг!,', words: ['алг!,'] },
  ])('"$text" searches $words', ({ text, words }) => {
    const [m, e] = type([text]);
    // Length is measured on the raw text: four blanks pass the limit but yield no words, and
    // "алг!," counts as five characters.
    expect([...e]).toEqual(words === undefined ? [] : [Effect.requestSearch(words)]);
    expect(m.query).toBe(text);
  });

  it('the field shows the text without the characters it does not take', () => {
    expect(filterQuery('Алгебра, 7-й класс! ё_x.')).toBe('Алгебра 7й класс ё_x.');
    // The percent sign is hidden from the field while the model keeps it and the search uses it.
    expect(modelToViewModel(type(['50%_x'])[0]).query).toBe('50_x');
    expect(generateQueryList('ЁЖ Abc')).toEqual(['ёж', 'abc']);
  });
});

describe('favourites search answers', () => {
  it('the latest text wins, also when an earlier answer arrives after it', () => {
    const [m, e] = type(['алге', 'алгебра']);
    expect([...e]).toEqual([Effect.requestSearch(['алгебра'])]);
    // The late answer's words differ from the model's, so its books are ignored.
    const [late] = productReduce(Product.resultSearch(['алге'], found(1, 2)), m, e);
    expect(late.books).toBeUndefined();
    const [answered, rest] = productReduce(Product.resultSearch(['алгебра'], found(2)), m, e);
    expect(answered.books?.map((b) => b.id)).toEqual([2]);
    // The request is removed by value: the reducer builds an equal effect from the answer's words
    // and deletes that.
    expect([...rest]).toEqual([]);
  });

  it('deleting below four characters keeps the last list', () => {
    const [m, e] = type(['алгебра']);
    const [answered] = productReduce(Product.resultSearch(['алгебра'], found(3)), m, e);
    // Three characters update the query and nothing else, so neither the books nor the effects
    // change.
    const [shorter, effects] = actionReduce(Action.queryChanged('алг'), answered, set());
    expect(shorter.books?.map((b) => b.id)).toEqual([3]);
    expect([...effects]).toEqual([]);
  });

  it('the same book opens again after its page closed', () => {
    const book = sampleBook();
    const [, opened] = actionReduce(Action.bookPressed(book), Model.initial(), set());
    const [, back] = actionReduce(Action.start(), Model.initial(), opened);
    expect([...actionReduce(Action.bookPressed(book), Model.initial(), back)[1]]).toEqual([
      Effect.routeBook(book),
    ]);
  });
});

/*
 * Runs the two answer list reducers as plain functions and compares the resulting model and effect
 * set by value. The fixtures follow one visit in three states: just created, opened, and on the
 * way to the viewer. A table covers single steps, and a longer run chains actions and products to
 * check that the opening is counted once.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { AnswerContent, Answer } from '@/model/answer';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import { Action, actionReduce, Effect, Model, Product, productReduce, type Effect as EffectT } from './model';

const book = sampleBook({ id: 345 });
const page7 = sampleAnswerContent();
const page9 = AnswerContent({
  categoryName: 'Глава 1',
  page: 9,
  answersCount: 1,
  firstAnswer: Answer({ id: 2, answer: 'x', categoryName: 'Глава 1' }),
});
/**
 * The book has four pages but the list shows two answers. This lets the rows prove that the viewer
 * gets the book's pages and not just the listed ones.
 */
const initial = Model.initial({
  answers: [page7, page9],
  book,
  pages: [3, 7, 9, 12],
  contentTitle: 'Глава 1',
});
/**
 * Builds a new set on each call, so rows do not share one.
 */
const set = (...effects: EffectT[]) => new ValueSet(effects);
const opened = Model.copyWith(initial, { isFirstOpen: false });
const routing = Model.copyWith(opened, { isRouting: true });
const toPage7 = Effect.routePage(book, [3, 7, 9, 12], 7);

describe('answer list reducers', () => {
  type Row = {
    name: string;
    /**
     * A function and not a ready result, so a reducer that throws fails its own row instead of the
     * whole file's setup.
     */
    run: () => readonly [Model, ValueSet<EffectT>];
    model: Model;
    effects: ValueSet<EffectT>;
  };
  const rows: Row[] = [
    {
      name: 'the first start counts the opening',
      run: () => actionReduce(Action.start(), initial, set()),
      model: opened,
      effects: set(Effect.writeUpdateWatchCount()),
    },
    {
      name: 'a return from the viewer only clears the routing flag',
      run: () => actionReduce(Action.start(), routing, set()),
      model: opened,
      effects: set(),
    },
    {
      name: 'a tap opens the viewer at its page over all the book pages',
      run: () => actionReduce(Action.onPage(page7), opened, set()),
      model: routing,
      effects: set(toPage7),
    },
    {
      name: 'a second tap on the same card starts nothing new',
      // The set already holds an equal page effect. Adding it again must leave one, otherwise a
      // double tap would open the viewer twice.
      run: () => actionReduce(Action.onPage(page7), routing, set(toPage7)),
      model: routing,
      effects: set(toPage7),
    },
    {
      name: 'the opened viewer ends the routing',
      // The back effect waits in the same set and has to survive, since finishing one effect must
      // not drop another.
      run: () => productReduce(Product.resultRoutePage(), routing, set(toPage7, Effect.routeBack())),
      model: opened,
      effects: set(Effect.routeBack()),
    },
    {
      name: 'back is held',
      run: () => actionReduce(Action.onBack(), opened, set()),
      model: opened,
      effects: set(Effect.routeBack()),
    },
  ];
  it.each(rows)('$name', ({ run, model, effects }) => {
    // Both comparisons carry the printed value as their message, so a failed row shows the actual
    // model or effects and not just "false".
    const [m, e] = run();
    expect(equals(m, model), String(m)).toBe(true);
    expect(equals(e, effects), [...e].join(', ')).toBe(true);
  });

  // The first start adds the count effect and its product removes it. Each of the three rounds
  // then adds and removes a page effect, and the following start finds isFirstOpen false. A second
  // count would be left in the set and break the final empty check.
  it('counts three pages opened from one list as one opening', () => {
    let [m, e] = actionReduce(Action.start(), initial, set());
    [m, e] = productReduce(Product.resultWriteUpdateWatchCount(), m, e);
    for (const item of [page7, page9, page7]) {
      [m, e] = actionReduce(Action.onPage(item), m, e);
      [m, e] = productReduce(Product.resultRoutePage(), m, e);
      [m, e] = actionReduce(Action.start(), m, e);
    }
    expect([...e]).toEqual([]);
  });

  it('prints the page effect as the log expects', () => {
    expect(String(Effect.routePage(sampleBook({ id: 1 }), [7, 9], 9))).toMatch(
      /^Effect\.routePage\(book: Book\(id: 1, .*\), pages: \[7, 9\], page: 9\)$/,
    );
  });
});

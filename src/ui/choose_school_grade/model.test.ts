import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Action, actionReduce, Effect, Model, modelToViewModel, toStringGrades } from './model';

const none = () => new ValueSet<Effect>();

describe('grade picker', () => {
  it.each([
    { name: 'no grade, all-grades row: the last row is marked', model: Model({ grades: [5, 6, 7] }), idx: 3 },
    {
      name: 'no grade, no all-grades row: nothing is marked',
      model: Model({ grades: [5, 6, 7], withAll: false }),
      idx: 3,
    },
    {
      name: 'a grade in the list marks its row',
      model: Model({ grades: [5, 6, 7], selectedGrade: 6 }),
      idx: 1,
    },
    {
      name: 'a grade missing from the list marks nothing',
      model: Model({ grades: [5, 6, 7], selectedGrade: 9 }),
      idx: -1,
    },
    {
      name: 'a repeated grade marks its first row',
      model: Model({ grades: [5, 6, 5], selectedGrade: 5 }),
      idx: 0,
    },
  ])('$name', ({ model, idx }) => {
    expect(modelToViewModel(model).selectedGradeIdx).toBe(idx);
  });

  it.each([
    {
      name: 'a grade row pops with its position',
      model: Model({ grades: [5, 6, 7] }),
      action: Action.itemSelected(2),
      result: 2,
      selected: 7,
    },
    {
      name: 'the all-grades row pops with -1',
      model: Model({ grades: [5, 6, 7], selectedGrade: 6 }),
      action: Action.itemSelected(3),
      result: -1,
      selected: -1,
    },
    {
      name: 'a tap on a repeated grade pops with the tapped row',
      model: Model({ grades: [5, 6, 5], selectedGrade: 5 }),
      action: Action.itemSelected(2),
      result: 2,
      selected: 5,
    },
    {
      name: 'close keeps the grade it was opened with',
      model: Model({ grades: [5, 6, 7], selectedGrade: 6 }),
      action: Action.backPressed(),
      result: 1,
      selected: 6,
    },
    {
      name: 'close without a grade means all grades, as before',
      model: Model({ grades: [5, 6, 7] }),
      action: Action.backPressed(),
      result: -1,
      selected: undefined,
    },
    // -1 would clear a grade the caller has: pop with nothing instead, so it stays.
    {
      name: 'close with a grade missing from the list pops with nothing',
      model: Model({ grades: [5, 6, 7], selectedGrade: 9 }),
      action: Action.backPressed(),
      result: undefined,
      selected: 9,
    },
  ])('$name', ({ model, action, result, selected }) => {
    const [next, effects] = actionReduce(action, model, none());
    expect([...effects]).toEqual([Effect.routeBack(result)]);
    expect(next.selectedGrade).toBe(selected);
  });

  it('a start changes nothing, and a second tap while popping pops once', () => {
    const model = Model({ grades: [5, 6] });
    const [m1, e1] = actionReduce(Action.start(), model, none());
    expect(equals(m1, model) && e1.size === 0).toBe(true);
    const [, e2] = actionReduce(Action.itemSelected(0), model, none());
    const [, e3] = actionReduce(Action.itemSelected(0), model, e2.copy());
    expect(e3.size).toBe(1);
  });

  it('labels every grade with its own number, then "Все классы"', () => {
    expect(toStringGrades([1, 11, 0, 12], true)).toEqual([
      '1 класс',
      '11 класс',
      '0 класс',
      '12 класс',
      'Все классы',
    ]);
    expect(toStringGrades([3], false)).toEqual(['3 класс']);
  });
});

import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { CatalogType } from '@/model/catalog';
import { Action, actionReduce, Effect, Model, modelToViewModel, Product, productReduce } from './model';

const book = CatalogType({ id: 1, title: 'Учебник' });
const workbook = CatalogType({ id: 2, title: 'Рабочая тетрадь' });
const tasks = CatalogType({ id: 3, title: 'Сборник задач' });
const english = CatalogType({ id: 4, title: 'Workbook Plus' });
const all = [book, workbook, tasks, english];
const failure = new ApiException(new HttpStatusReason(500));
const initial = Model({ grade: 7, subject: 2 });
const loaded = Model.copyWith(initial, { isLoading: false, types: all });
const request = Effect.requestTypes(7, 2, undefined);
const set = (...e: Effect[]) => new ValueSet(e);

describe('textbook type picker', () => {
  it.each([
    { name: 'no query shows all', model: loaded, query: '', titles: all.map((t) => t.title) },
    {
      name: 'capitals match small letters, anywhere in the title',
      model: loaded,
      query: 'ТЕТ',
      titles: ['Рабочая тетрадь'],
    },
    { name: 'Latin ignores case too', model: loaded, query: 'book', titles: ['Workbook Plus'] },
    {
      name: 'blanks are a query of their own',
      model: loaded,
      query: ' ',
      titles: ['Рабочая тетрадь', 'Сборник задач', 'Workbook Plus'],
    },
    { name: 'nothing matches: empty list', model: loaded, query: 'атлас', titles: [] },
    { name: 'typed before the answer: empty list', model: initial, query: 'у', titles: [] },
  ])('$name', ({ model, query, titles }) => {
    expect(modelToViewModel(Model.copyWith(model, { query })).types?.map((t) => t.title)).toEqual(titles);
  });

  it('before the first answer without a query there is no list at all', () => {
    expect(modelToViewModel(initial).types).toBeUndefined();
  });

  it.each([
    {
      name: 'first start asks for the types',
      input: Action.start(),
      model: initial,
      effects: set(),
      after: initial,
      expect: set(request),
    },
    {
      name: 'a start while the request runs keeps it, not a second one',
      input: Action.start(),
      model: initial,
      effects: set(request),
      after: initial,
      expect: set(request),
    },
    {
      name: 'a start with an error shown asks nothing',
      input: Action.start(),
      model: Model.copyWith(initial, { isLoading: false, error: failure }),
      effects: set(),
      after: Model.copyWith(initial, { isLoading: false, error: failure }),
      expect: set(),
    },
    {
      name: 'retry loads again and closes a shown snack bar',
      input: Action.requestTypes(),
      model: Model.copyWith(initial, { isLoading: false, error: failure }),
      effects: set(Effect.showSnackBar(failure)),
      after: initial,
      expect: set(request),
    },
    {
      name: 'a list answer shows it',
      input: Product.resultTypes(right(all)),
      model: initial,
      effects: set(request),
      after: loaded,
      expect: set(),
    },
    {
      name: 'an empty answer is an empty list',
      input: Product.resultTypes(right([])),
      model: initial,
      effects: set(request),
      after: Model.copyWith(loaded, { types: [] }),
      expect: set(),
    },
    {
      name: 'a failure keeps the earlier list and shows one snack bar',
      input: Product.resultTypes(left(failure)),
      model: Model.copyWith(loaded, { isLoading: true }),
      effects: set(request),
      after: Model.copyWith(loaded, { error: failure }),
      expect: set(Effect.showSnackBar(failure)),
    },
    {
      name: 'the snack bar closing ends its effect',
      input: Product.resultSnackBar(),
      model: loaded,
      effects: set(Effect.showSnackBar(failure)),
      after: loaded,
      expect: set(),
    },
    {
      name: 'a tap pops with that type only',
      input: Action.itemSelected(tasks),
      model: loaded,
      effects: set(request),
      after: loaded,
      expect: set(Effect.routeBack(tasks)),
    },
    {
      name: 'close pops with nothing',
      input: Action.backPressed(),
      model: loaded,
      effects: set(),
      after: loaded,
      expect: set(Effect.routeBack(undefined)),
    },
  ])('$name', ({ input, model, effects, after, expect: want }) => {
    const [next, out] = input.type.startsWith('Product')
      ? productReduce(input as Product, model, effects)
      : actionReduce(input as Action, model, effects);
    expect(equals(next, after)).toBe(true);
    expect(equals(out, want)).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { ValueSet } from '@/lib/core/value_map';
import { sampleCategory } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  allSubjects,
  Effect,
  ExtCategory,
  isSelected,
  Model,
  modelToViewModel,
} from './model';

const maths = sampleCategory({ id: 1, title: 'Математика' });
const physics = sampleCategory({ id: 6, title: 'Физика' });
const none = () => new ValueSet<Effect>();
const marked = (m: Model) => {
  const vm = modelToViewModel(m);
  return vm.categories.filter((r) => isSelected(r, vm.selectedCategory)).map((r) => r.title);
};

describe('subject picker', () => {
  it('ends with "Все", also when there are no subjects', () => {
    expect(modelToViewModel(Model({ categories: [physics, maths] })).categories).toEqual([
      ExtCategory({ id: 6, title: 'Физика' }),
      ExtCategory({ id: 1, title: 'Математика' }),
      ExtCategory({ title: 'Все' }),
    ]);
    expect(modelToViewModel(Model({ categories: [] })).categories).toEqual([ExtCategory({ title: 'Все' })]);
  });

  it.each([
    { name: 'nothing selected marks "Все"', selected: undefined, rows: ['Все'] },
    { name: 'a subject marks its row', selected: physics, rows: ['Физика'] },
    { name: 'the all-subjects answer passed back marks nothing', selected: allSubjects(), rows: [] },
  ])('$name', ({ selected, rows }) => {
    expect(marked(Model({ categories: [maths, physics], selectedCategory: selected }))).toEqual(rows);
  });

  it.each([
    {
      name: '"Все" pops with the id -1 subject',
      action: Action.itemSelected(ExtCategory({ title: 'Все' })),
      selected: maths,
      result: allSubjects(),
    },
    {
      name: 'a row pops with its subject',
      action: Action.itemSelected(ExtCategory({ id: 6, title: 'Физика' })),
      selected: undefined,
      result: physics,
    },
    {
      name: 'close pops with the subject it was opened with',
      action: Action.backPressed(),
      selected: maths,
      result: maths,
    },
    {
      name: 'close without a subject pops with nothing',
      action: Action.backPressed(),
      selected: undefined,
      result: undefined,
    },
  ])('$name', ({ action, selected, result }) => {
    const [, effects] = actionReduce(
      action,
      Model({ categories: [maths, physics], selectedCategory: selected }),
      none(),
    );
    expect([...effects]).toEqual([Effect.routeBack(result)]);
  });

  it('the all-subjects answer is id -1 titled "Все" with no grades', () => {
    expect(allSubjects()).toMatchObject({
      id: -1,
      title: 'Все',
      shortName: '',
      thumbnail: '',
      gradesOrNull: undefined,
    });
  });
});

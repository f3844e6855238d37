import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Category } from '@/model/category';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

// The subject picker: the given subjects and a last row "Все"; it pops with the chosen
// Category, the all-subjects one carrying the id -1.

/** One row: a subject's id and title, or no id for "Все". */
export type ExtCategory = { readonly id: number | undefined; readonly title: string };

export const ExtCategory = (f: { id?: number; title: string }): ExtCategory =>
  printable('ExtCategory', { id: f.id, title: f.title });

export const allSubjectsId = -1;

/** What the "Все" row answers with. */
export const allSubjects = (): Category =>
  Category({ id: allSubjectsId, title: 'Все', shortName: '', thumbnail: '', gradesOrNull: null });

export type Model = {
  readonly categories: readonly Category[];
  readonly selectedCategory: Category | undefined;
};

export function Model(f: { categories: readonly Category[]; selectedCategory?: Category }): Model {
  return printable('Model', { categories: [...f.categories], selectedCategory: f.selectedCategory });
}

export type ViewModel = {
  readonly categories: readonly ExtCategory[];
  readonly selectedCategory: Category | undefined;
};

export const Action = cases('Action', {
  start: 'ActionStart',
  backPressed: 'ActionBackPressed',
  itemSelected: ['ActionItemSelected', (category: ExtCategory) => ({ category })],
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  routeBack: ['EffectRouteBack', (category: Category | undefined) => ({ category })],
});
export type Effect = CaseOf<typeof Effect>;

/** The pop: held open until the screen is gone, so a second tap pops nothing more. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

/** The picker's one effect gives nothing back. */
export type Product = { readonly type: never };

export type Reduction = readonly [Model, ValueSet<Effect>];

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    categories: [
      ...m.categories.map((c) => ExtCategory({ id: c.id, title: c.title })),
      ExtCategory({ title: 'Все' }),
    ],
    selectedCategory: m.selectedCategory,
  });
}

/** An absent selection matches the "Все" row, whose id is absent. */
export const isSelected = (row: ExtCategory, selected: Category | undefined): boolean =>
  row.id === selected?.id;

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      return [model, effects];
    case 'ActionBackPressed':
      return [model, effects.add(Effect.routeBack(model.selectedCategory))];
    case 'ActionItemSelected': {
      const id = action.category.id;
      const chosen = id === undefined ? allSubjects() : model.categories.find((c) => c.id === id);
      if (chosen === undefined) return [model, effects];
      return [model, effects.deleteWhere(() => true).add(Effect.routeBack(chosen))];
    }
    default:
      return assertNever(action);
  }
}

export function productReduce(_product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  return [model, effects];
}

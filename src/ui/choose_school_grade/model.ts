import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { heldNavigations } from '@/ui/kit/effects';

// The grade picker: a list of grades, optionally ending with "all grades"; it pops with the
// position of the chosen row (-1 for all grades), never with a grade value.

export type Model = {
  readonly grades: readonly number[];
  /** -1 once the all-grades row was chosen. */
  readonly selectedGrade: number | undefined;
  readonly withAll: boolean;
};

export function Model(f: { grades: readonly number[]; selectedGrade?: number; withAll?: boolean }): Model {
  return printable('Model', {
    grades: [...f.grades],
    selectedGrade: f.selectedGrade,
    withAll: f.withAll ?? true,
  });
}

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly grades: readonly number[];
  readonly selectedGradeIdx: number;
  readonly withAll: boolean;
};

export const Action = cases('Action', {
  start: 'ActionStart',
  backPressed: 'ActionBackPressed',
  itemSelected: ['ActionItemSelected', (idx: number) => ({ idx })],
});
export type Action = CaseOf<typeof Action>;

/** `index` absent pops without a value. */
export const Effect = cases('Effect', {
  routeBack: ['EffectRouteBack', (index: number | undefined) => ({ index })],
});
export type Effect = CaseOf<typeof Effect>;

/** The pop: held open until the screen is gone, so a second tap pops nothing more. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

/** The picker's one effect gives nothing back. */
export type Product = { readonly type: never };

export type Reduction = readonly [Model, ValueSet<Effect>];

const positionOf = (grades: readonly number[], grade: number): number => grades.indexOf(grade);

/**
 * "N класс" for every grade value: a grade outside 1–11 keeps its own number, so it is never
 * shown as another grade.
 */
export function toStringGrades(grades: readonly number[], withAll: boolean): readonly string[] {
  const labels = grades.map((g) => `${g} класс`);
  return withAll ? [...labels, 'Все классы'] : labels;
}

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    grades: m.grades,
    selectedGradeIdx: m.selectedGrade === undefined ? m.grades.length : positionOf(m.grades, m.selectedGrade),
    withAll: m.withAll,
  });
}

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      return [model, effects];
    case 'ActionBackPressed': {
      // The close icon keeps the caller's grade: the position of the current one, -1 when there
      // is none; a grade missing from the list has no position, so it pops without a value
      // rather than with -1, which would clear it.
      if (model.selectedGrade === undefined) return [model, effects.add(Effect.routeBack(-1))];
      const at = positionOf(model.grades, model.selectedGrade);
      return [model, effects.add(Effect.routeBack(at === -1 ? undefined : at))];
    }
    case 'ActionItemSelected': {
      const all = action.idx === model.grades.length;
      const grade = model.grades[action.idx];
      if (!all && grade === undefined) return [model, effects];
      return [
        Model.copyWith(model, { selectedGrade: all ? -1 : grade }),
        effects.add(Effect.routeBack(all ? -1 : action.idx)),
      ];
    }
    default:
      return assertNever(action);
  }
}

export function productReduce(_product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  return [model, effects];
}

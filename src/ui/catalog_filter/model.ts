import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { CatalogFilter } from '@/model/catalog_filter';
import { heldNavigations, without } from '@/ui/kit/effects';
import type { Category } from '@/model/category';
import { cases, printable, type CaseOf } from '@/lib/core/cases';

// The library filter: four rows over the caller's CatalogFilter, each opening a picker; it
// pops with the edited filter. Only a system back discards the edits.

export type Model = {
  readonly grades: readonly number[];
  readonly categories: readonly Category[];
  readonly filter: CatalogFilter | undefined;
};

export function Model(f: {
  grades: readonly number[];
  categories: readonly Category[];
  filter?: CatalogFilter;
}): Model {
  return printable('Model', { grades: [...f.grades], categories: [...f.categories], filter: f.filter });
}

export type ViewModel = {
  readonly categoryTitle: string | undefined;
  readonly grade: number | undefined;
  readonly authorTitle: string | undefined;
  readonly materialTitle: string | undefined;
};

export function ViewModel(f: {
  categoryTitle?: string | undefined;
  grade?: number | undefined;
  authorTitle?: string | undefined;
  materialTitle?: string | undefined;
}): ViewModel {
  return printable('ViewModel', {
    categoryTitle: f.categoryTitle,
    grade: f.grade,
    authorTitle: f.authorTitle,
    materialTitle: f.materialTitle,
  });
}

export const Action = cases('Action', {
  start: 'ActionStart',
  backPressed: 'ActionBackPressed',
  categoryPressed: 'ActionCategoryPressed',
  gradePressed: 'ActionGradePressed',
  authorPressed: 'ActionAuthorPressed',
  materialTypePressed: 'ActionMaterialTypePressed',
  authorDelete: 'ActionAuthorDelete',
  materialTypeDelete: 'ActionMaterialTypeDelete',
});
export type Action = CaseOf<typeof Action>;

type Id = number | undefined;

export const Effect = cases('Effect', {
  routeBack: ['EffectRouteBack', (filter: CatalogFilter | undefined) => ({ filter })],
  /** `categoryId` is the selected subject's record, not its id. */
  routeCategory: [
    'RouteCategoryEffect',
    (categories: readonly Category[], categoryId: Category | undefined) => ({
      categories: [...categories],
      categoryId,
    }),
  ],
  /** `gradeId` is the selected grade value. */
  routeGrade: [
    'RouteGradeEffect',
    (grades: readonly number[], gradeId: Id) => ({ grades: [...grades], gradeId }),
  ],
  routeAuthor: [
    'RouteAuthorEffect',
    (grade: Id, subject: Id, materialTypeId: Id) => ({ grade, subject, materialTypeId }),
  ],
  routeMaterialType: [
    'RouteMaterialTypeEffect',
    (grade: Id, subject: Id, author: Id) => ({ grade, subject, author }),
  ],
});
export type Effect = CaseOf<typeof Effect>;

/** The pop: held open until the screen is gone, so a second tap pops nothing more. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  resultRouteCategory: ['ProductResultRouteCategory', (categoryId: Id) => ({ categoryId })],
  /** An index into `grades`, or -1 for all grades; never a grade value. */
  resultRouteGrade: ['ProductResultRouteGrade', (gradeId: Id) => ({ gradeId })],
  resultRouteAuthor: [
    'ProductResultRouteAuthor',
    (authorId: Id, authorTitle: string | undefined) => ({ authorId, authorTitle }),
  ],
  resultRouteMaterialType: [
    'ProductResultRouteMaterialType',
    (materialTypeId: Id, materialTypeTitle: string | undefined) => ({ materialTypeId, materialTypeTitle }),
  ],
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

const allId = -1;

const selectedCategory = (m: Model): Category | undefined =>
  m.filter?.subjectId === undefined ? undefined : m.categories.find((c) => c.id === m.filter?.subjectId);

export function modelToViewModel(m: Model): ViewModel {
  return ViewModel({
    categoryTitle: selectedCategory(m)?.title,
    grade: m.filter?.classNumber,
    authorTitle: m.filter?.authorTitle,
    materialTitle: m.filter?.materialTypeTitle,
  });
}

/** The filter with `patch` applied; an absent filter stays absent. */
const edit = (m: Model, patch: Parameters<typeof CatalogFilter.copyWith>[1]): Model =>
  m.filter === undefined ? m : Model({ ...m, filter: CatalogFilter.copyWith(m.filter, patch) });

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const f = model.filter;
  switch (action.type) {
    case 'ActionStart':
      return [model, effects];
    case 'ActionBackPressed':
      return [model, effects.add(Effect.routeBack(f))];
    case 'ActionCategoryPressed':
      return [model, effects.add(Effect.routeCategory(model.categories, selectedCategory(model)))];
    case 'ActionGradePressed':
      return [model, effects.add(Effect.routeGrade(model.grades, f?.classNumber))];
    case 'ActionAuthorPressed':
      return [model, effects.add(Effect.routeAuthor(f?.classNumber, f?.subjectId, f?.materialTypeId))];
    case 'ActionMaterialTypePressed':
      return [model, effects.add(Effect.routeMaterialType(f?.classNumber, f?.subjectId, f?.authorId))];
    case 'ActionAuthorDelete':
      return [edit(model, { authorId: undefined, authorTitle: undefined }), effects];
    case 'ActionMaterialTypeDelete':
      return [edit(model, { materialTypeId: undefined, materialTypeTitle: undefined }), effects];
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductResultRouteCategory': {
      const rest = without(effects, 'RouteCategoryEffect');
      const id = product.categoryId;
      if (id === undefined) return [model, rest];
      return [edit(model, { subjectId: id === allId ? undefined : id }), rest];
    }
    case 'ProductResultRouteGrade': {
      const rest = without(effects, 'RouteGradeEffect');
      const idx = product.gradeId;
      if (idx === undefined) return [model, rest];
      if (idx === allId) return [edit(model, { classNumber: undefined }), rest];
      const grade = model.grades[idx];
      // A position outside our own list names no grade: keep the filter.
      return [grade === undefined ? model : edit(model, { classNumber: grade }), rest];
    }
    case 'ProductResultRouteAuthor': {
      const rest = without(effects, 'RouteAuthorEffect');
      if (product.authorId === undefined) return [model, rest];
      return [edit(model, { authorId: product.authorId, authorTitle: product.authorTitle }), rest];
    }
    case 'ProductResultRouteMaterialType': {
      const rest = without(effects, 'RouteMaterialTypeEffect');
      if (product.materialTypeId === undefined) return [model, rest];
      return [
        edit(model, { materialTypeId: product.materialTypeId, materialTypeTitle: product.materialTypeTitle }),
        rest,
      ];
    }
    default:
      return assertNever(product);
  }
}

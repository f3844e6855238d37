import type { ApiException } from '@/api/api_exception';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Author } from '@/model/author';
import type { CatalogType } from '@/model/catalog';
import type { CatalogReferences } from '@/model/catalog_references';
import type { Category } from '@/model/category';
import { heldNavigations, without } from '@/ui/kit/effects';

// The search hints: the query is composed of comma-separated parts (subject, grade, author,
// type); hints are asked for the part being typed, and only the latest request's answer shows.

export type Model = {
  readonly isInitialized: boolean;
  readonly isLoading: boolean;
  readonly query: string;
  readonly request: string | undefined;
  readonly references: CatalogReferences | undefined;
  /** The part the latest hint request asked for; an answer for another part is outdated. */
  readonly asked: string | undefined;
};

export function Model(f: { query: string } & { -readonly [K in keyof Model]?: Model[K] }): Model {
  return printable('Model', {
    isInitialized: f.isInitialized ?? false,
    isLoading: f.isLoading ?? false,
    query: f.query,
    request: f.request,
    references: f.references,
    asked: f.asked,
  });
}

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isInitialized: boolean;
  readonly isLoading: boolean;
  readonly query: string;
  readonly countSentences: number;
  readonly subjects: readonly Category[] | undefined;
  readonly authors: readonly Author[] | undefined;
  readonly catalogTypes: readonly CatalogType[] | undefined;
};

export const Action = cases('Action', {
  authorPressed: ['ActionAuthorPressed', (author: Author) => ({ author })],
  backPressed: 'ActionBackPressed',
  catalogTypePressed: ['ActionCatalogTypePressed', (catalogType: CatalogType) => ({ catalogType })],
  categoryPressed: ['ActionCategoryPressed', (category: Category) => ({ category })],
  gradePressed: ['ActionGradePressed', (grade: string) => ({ grade })],
  queryChanged: ['ActionQueryChanged', (text: string) => ({ text })],
  start: 'ActionStart',
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  requestSearchReferences: ['EffectRequestSearchReferences', (query: string) => ({ query })],
  routeBack: ['EffectRouteBack', (query: string) => ({ query })],
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
});
export type Effect = CaseOf<typeof Effect>;

/** The pop: held open until the screen is gone. */
export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

export const Product = cases('Product', {
  /** `query` is the part the hints were asked for. */
  resultSearchReferences: [
    'ProductResultSearchReferences',
    (query: string, result: Either<ApiException, CatalogReferences>) => ({ query, result }),
  ],
  resultSnackBar: 'ProductResultSnackBar',
});
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

/** How many parts the query holds: 0 without a comma, else its non-empty comma-separated pieces. */
export function calcSentences(query: string): number {
  if (!query.includes(',')) return 0;
  return query
    .replaceAll(' ', '')
    .split(',')
    .filter((p) => p !== '').length;
}

/** The query with `choice` in place of the part being typed, ready for the next part. */
export function formatQuery(query: string, choice: string): string {
  const n = calcSentences(query);
  const result = n > 0 ? `${query.slice(0, query.lastIndexOf(',') + 1)} ${choice}` : choice;
  return n > 3 ? result : `${result}, `;
}

const firstThree = <T>(list: readonly T[] | undefined): readonly T[] | undefined => list?.slice(0, 3);

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    isInitialized: m.isInitialized,
    isLoading: m.isLoading,
    query: m.query,
    countSentences: calcSentences(m.query),
    subjects: firstThree(m.references?.subjects),
    authors: firstThree(m.references?.authors),
    catalogTypes: firstThree(m.references?.materialTypes),
  });
}

const back = (m: Model, effects: ValueSet<Effect>, choice: string): Reduction => [
  m,
  effects.add(Effect.routeBack(formatQuery(m.query, choice))),
];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart':
      return [Model.copyWith(model, { isInitialized: true }), effects];
    case 'ActionBackPressed':
      return [model, effects.add(Effect.routeBack(model.query))];
    case 'ActionQueryChanged': {
      const text = action.text;
      if (text === '') return [Model.copyWith(model, { query: '' }), effects];
      const normalised = text.replace(/^\s+/, '').replace(/\.+/g, '.');
      const last = normalised.slice(normalised.lastIndexOf(',') + 1).trim();
      const typed = Model.copyWith(model, { query: text, request: normalised });
      if (last === '' || /[0-9]/.test(last) || normalised === model.request) return [typed, effects];
      // The newest part replaces a request still running: only its answer may show.
      without(effects, 'EffectRequestSearchReferences');
      return [
        Model.copyWith(typed, { isLoading: true, asked: last }),
        effects.add(Effect.requestSearchReferences(last)),
      ];
    }
    case 'ActionCategoryPressed':
      return back(model, effects, action.category.title);
    case 'ActionGradePressed':
      return back(model, effects, action.grade);
    case 'ActionAuthorPressed':
      return back(model, effects, `${action.author.surname} ${action.author.initials}`);
    case 'ActionCatalogTypePressed':
      return back(model, effects, action.catalogType.title);
    default:
      return assertNever(action);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (product.type) {
    case 'ProductResultSearchReferences': {
      if (product.query !== model.asked) {
        return [
          model,
          effects.deleteWhere((e) => e.type === 'EffectRequestSearchReferences' && e.query === product.query),
        ];
      }
      without(effects, 'EffectRequestSearchReferences');
      const r = product.result;
      if (r.type === 'Left')
        return [Model.copyWith(model, { isLoading: false }), effects.add(Effect.showSnackBar(r.value))];
      return [Model.copyWith(model, { isLoading: false, references: r.value }), effects];
    }
    case 'ProductResultSnackBar':
      return [model, without(effects, 'EffectShowSnackBar')];
    default:
      return assertNever(product);
  }
}

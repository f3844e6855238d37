import { ApiException, type ApiError } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseNamed, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith, equals } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Book, Books } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import { heldNavigations, without } from '@/ui/kit/effects';

// The favourites screen's records and its two pure reducers.

/** Rows read from the database at a time. */
export const favoritesPageSize = 25;
/** How many favourites the home screen hands over at most. */
export const openerPageSize = 20;

/** What the book page closes with. */
export type BookResult = Either<ApiError, Book | undefined>;

export type Model = {
  readonly isLoading: boolean;
  readonly books: readonly Book[];
  readonly page: number;
  readonly isSubjectFilterActive: boolean;
  readonly fromFilter: boolean;
  readonly catalog: Catalog;
  readonly grade: number | undefined;
  readonly category: Category | undefined;
  /** The last read may have left favourites unread below the list. */
  readonly hasMore: boolean;
  /** The last read failed; shown as the error state while no rows are shown. */
  readonly error: ApiException | undefined;
};

type ModelFields = {
  isLoading: boolean;
  books: readonly Book[];
  page: number;
  isSubjectFilterActive: boolean;
  fromFilter: boolean;
  catalog: Catalog;
  grade?: number | undefined;
  category?: Category | undefined;
  hasMore: boolean;
  error?: ApiException | undefined;
};

export function Model(f: ModelFields): Model {
  return printable('Model', {
    isLoading: f.isLoading,
    books: [...f.books],
    page: f.page,
    isSubjectFilterActive: f.isSubjectFilterActive,
    fromFilter: f.fromFilter,
    catalog: f.catalog,
    grade: f.grade,
    category: f.category,
    hasMore: f.hasMore,
    error: f.error,
  });
}

Model.initial = (books: readonly Book[], catalog: Catalog): Model =>
  Model({
    isLoading: false,
    books,
    page: 1,
    isSubjectFilterActive: true,
    fromFilter: false,
    catalog,
    // A full page from the opener may have more favourites after it.
    hasMore: books.length >= openerPageSize,
  });

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

export type ViewModel = {
  readonly isLoading: boolean;
  readonly books: readonly Book[];
  readonly isSubjectFilterActive: boolean;
  readonly grade: number | undefined;
  readonly category: Category | undefined;
  readonly error: ApiException | undefined;
};

export function modelToViewModel(m: Model): ViewModel {
  return printable('ViewModel', {
    isLoading: m.isLoading,
    books: m.books,
    isSubjectFilterActive: m.isSubjectFilterActive,
    grade: m.grade,
    category: m.category,
    error: m.books.length === 0 ? m.error : undefined,
  });
}

/** The grades the grade picker offers: the chosen subject's, else every subject's; sorted, once each. */
export function gradeList(catalog: Catalog, category: Category | undefined): readonly number[] {
  const lists =
    category?.gradesOrNull != null
      ? [category.gradesOrNull]
      : catalog.categories.flatMap((c) => (c.gradesOrNull == null ? [] : [c.gradesOrNull]));
  return [...new Set(lists.flat())].sort((a, b) => a - b);
}

// ---- Action ----

export const Action = cases('Action', {
  start: 'ActionStart',
  searchPressed: 'ActionSearchPressed',
  subjectFilterPressed: 'ActionSubjectFilterPressed',
  gradeFilterPressed: 'ActionGradeFilterPressed',
  bookPressed: ['ActionBookPressed', (book: Book) => ({ book })],
  listScrolled: 'ActionListScrolled',
  backPressed: 'ActionBackPressed',
  retryPressed: 'ActionRetryPressed',
});
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  requestFavorites: ['EffectRequestFavorites', (grade?: number, subject?: number) => ({ grade, subject })],
  // Read from where the shown rows end, so rows removed or added meanwhile shift nothing out of reach.
  requestNextPage: [
    'EffectRequestNextPage',
    (grade: number | undefined, subject: number | undefined, page: number, offset: number) => ({
      grade,
      subject,
      page,
      offset,
    }),
  ],
  routeFavoritesSearch: 'EffectRouteFavoritesSearch',
  showGradeFilter: [
    'EffectShowGradeFilter',
    (grades: readonly number[], grade: number | undefined) => ({ grades: [...grades], grade }),
  ],
  showSubjectFilter: [
    'EffectShowSubjectFilter',
    (categories: readonly Category[], category: Category | undefined) => ({
      categories: [...categories],
      category,
    }),
  ],
  routeBook: ['EffectRouteBook', (book: Book) => ({ book })],
  showSnackBar: ['EffectShowSnackBar', (exception: ApiException) => ({ exception })],
  routeBack: 'EffectRouteBack',
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({
  returning: ['EffectRouteFavoritesSearch'],
  leaving: ['EffectRouteBack'],
});

// ---- Product ----

/** A read of the favourites database: the rows, or why they could not be read. */
export type FavoritesRead = Either<ApiException, Books>;

type FirstRead = CaseNamed<Effect, 'EffectRequestFavorites'>;
type NextRead = CaseNamed<Effect, 'EffectRequestNextPage'>;

export const Product = cases('Product', {
  /** `request`: the read it answers; only the read still wanted is shown. */
  resultRequestFavorites: [
    'ProductResultRequestFavorites',
    (result: FavoritesRead, request: FirstRead) => ({ result, request }),
  ],
  resultRequestNextPage: [
    'ProductResultRequestNextPage',
    (result: FavoritesRead, request: NextRead) => ({ result, request }),
  ],
  resultShowGradeFilter: ['ProductResultShowGradeFilter', (result: number | undefined) => ({ result })],
  resultShowSubjectFilter: ['ProductResultShowSubjectFilter', (result: Category | undefined) => ({ result })],
  resultSnackBar: 'ProductResultSnackBar',
  /** Absent when the book page was closed by the system back gesture. */
  resultRouteBook: ['ProductResultRouteBook', (result: BookResult | undefined) => ({ result })],
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

/** The first page of the model's filter, in place of every read of an older one: the latest filter wins. */
const loadFirstPage = (model: Model, next: ValueSet<Effect>, patch: Partial<Model> = {}): Reduction => {
  const m = Model.copyWith(model, { isLoading: true, page: 1, error: undefined, ...patch });
  without(next, 'EffectRequestFavorites', 'EffectRequestNextPage');
  return [m, next.add(Effect.requestFavorites(m.grade, m.category?.id))];
};

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'ActionStart':
      if (model.fromFilter) return [Model.copyWith(model, { fromFilter: false }), next];
      if (model.books.length > 0 || model.error !== undefined) return [model, next];
      // Back to an empty list: read it again with the filter the pills show.
      return loadFirstPage(model, next);
    case 'ActionSearchPressed':
      return [model, next.add(Effect.routeFavoritesSearch())];
    case 'ActionSubjectFilterPressed':
      return [
        Model.copyWith(model, { isSubjectFilterActive: true, fromFilter: true }),
        next.add(Effect.showSubjectFilter(model.catalog.categories, model.category)),
      ];
    case 'ActionGradeFilterPressed':
      return [
        Model.copyWith(model, { isSubjectFilterActive: false, fromFilter: true }),
        next.add(Effect.showGradeFilter(gradeList(model.catalog, model.category), model.grade)),
      ];
    case 'ActionBookPressed':
      return [model, next.add(Effect.routeBook(action.book))];
    case 'ActionListScrolled': {
      const reading = [...next].some(
        (e) => e.type === 'EffectRequestNextPage' || e.type === 'EffectRequestFavorites',
      );
      if (model.books.length === 0 || !model.hasMore || reading) return [model, next];
      return [
        model,
        next.add(Effect.requestNextPage(model.grade, model.category?.id, model.page + 1, model.books.length)),
      ];
    }
    case 'ActionBackPressed':
      return [model, next.add(Effect.routeBack())];
    case 'ActionRetryPressed':
      return loadFirstPage(model, next);
    default:
      return assertNever(action);
  }
}

function pendingGrades(effects: ValueSet<Effect>): readonly number[] {
  for (const e of effects) if (e.type === 'EffectShowGradeFilter') return e.grades;
  return [];
}

function pendingBook(effects: ValueSet<Effect>): Book | undefined {
  for (const e of effects) if (e.type === 'EffectRouteBook') return e.book;
  return undefined;
}

export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultRequestFavorites': {
      // A read no longer wanted (its filter was changed since) shows nothing.
      if (!next.delete(product.request)) return [model, next];
      const result = product.result;
      if (result.type === 'Left')
        return [Model.copyWith(model, { isLoading: false, error: result.value }), next];
      const books = result.value.books;
      return [
        Model.copyWith(model, {
          isLoading: false,
          books,
          hasMore: books.length === favoritesPageSize,
          error: undefined,
        }),
        next,
      ];
    }
    case 'ProductResultRequestNextPage': {
      if (!next.delete(product.request)) return [model, next];
      const result = product.result;
      if (result.type === 'Left') {
        const failed = Model.copyWith(model, { isLoading: false, error: result.value });
        return [failed, model.books.length > 0 ? next.add(Effect.showSnackBar(result.value)) : next];
      }
      // A favourite added meanwhile moves the others down by one: never list a row twice.
      const shown = new Set(model.books.map((b) => b.id));
      const fresh = result.value.books.filter((b) => !shown.has(b.id));
      return [
        Model.copyWith(model, {
          isLoading: false,
          books: [...model.books, ...fresh],
          page: model.page + 1,
          hasMore: result.value.books.length === favoritesPageSize,
        }),
        next,
      ];
    }
    case 'ProductResultShowGradeFilter': {
      const grades = pendingGrades(next);
      without(next, 'EffectShowGradeFilter');
      // Left with the system back: nothing was chosen, the filter stays, and the event says so.
      const g =
        product.result === undefined
          ? model.grade
          : product.result === -1
            ? undefined
            : grades[product.result];
      record(AppAnalytics.event(AnalyticsEvent.favoriteClassChanged(g)));
      if (g === model.grade) return [model, next];
      return loadFirstPage(model, next, { grade: g });
    }
    case 'ProductResultShowSubjectFilter': {
      without(next, 'EffectShowSubjectFilter');
      // Left with the system back: the subject stays, and the event says so.
      const c =
        product.result === undefined ? model.category : product.result.id === -1 ? undefined : product.result;
      record(AppAnalytics.event(AnalyticsEvent.favoriteSubjectChanged(c?.title ?? 'Все')));
      if (equals(c, model.category)) return [model, next];
      const keepsGrade =
        c?.gradesOrNull != null && model.grade !== undefined && c.gradesOrNull.includes(model.grade);
      return loadFirstPage(model, next, { category: c, grade: keepsGrade ? model.grade : undefined });
    }
    case 'ProductResultSnackBar':
      return [model, without(next, 'EffectShowSnackBar')];
    case 'ProductResultRouteBook': {
      const opened = pendingBook(next);
      without(next, 'EffectRouteBook');
      const result = product.result;
      // Closed by the system back gesture: the row stays, and the book can be opened again.
      if (result === undefined || opened === undefined) return [model, next];
      if (result.type === 'Left') {
        return [
          Model.copyWith(model, { books: model.books.filter((b) => b.id !== opened.id) }),
          next.add(Effect.showSnackBar(new ApiException(result.value))),
        ];
      }
      const book = result.value;
      if (book === undefined) {
        return [Model.copyWith(model, { books: model.books.filter((b) => b.id !== opened.id) }), next];
      }
      const at = model.books.findIndex((b) => b.id === book.id);
      if (at < 0) return [model, next];
      const books = [...model.books];
      books[at] = book;
      return [Model.copyWith(model, { books }), next];
    }
    default:
      return assertNever(product);
  }
}

/*
 * Holds the state of the library list and the two reducers that move it. `actionReduce` takes what
 * the user does and mostly adds effects to a set; the presenter runs those effects, and their
 * answers come back as products to `productReduce`, which drops the finished effect and changes
 * the model. The effect set doubles as the record of what is running, so adding an equal effect
 * twice starts nothing new. A request travels with its answer, and `requestOf` compares it with
 * the current filter before anything is shown. `modelToViewModel` then cuts the model down to what
 * the screen draws.
 */
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Recorder } from '@/lib/app_analytics';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith, equals } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Author } from '@/model/author';
import type { Book, Books } from '@/model/book';
import type { Catalog, CatalogType } from '@/model/catalog';
import { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import { TutorType } from '@/model/tutor_type';
import { heldNavigations, without } from '@/ui/kit/effects';

// The library list: the books of a subject page by page, narrowed by grade, author and type.
// Every answer names the filter and page it was asked for; only the current one is shown.

/** Every page, the first included, holds this many books. */
export const pageSize = 25;

/**
 * Immutable state: changes go through `Model.copyWith`. The subject is held twice, as `category`
 * and as `filter.subjectId`; requests read the category, so a change of subject has to set both.
 */
export type Model = {
  readonly isLoading: boolean;
  readonly catalog: Catalog;
  readonly filter: CatalogFilter;
  /**
   * Set only when a request fails with no list to show. With a list on screen the failure becomes
   * a `ShowFlushBarEffect` instead and this stays undefined.
   */
  readonly error: ApiException | undefined;
  /**
   * Undefined until a first answer arrives, which differs from an empty array: that one means the
   * answer came and held no books.
   */
  readonly books: readonly Book[] | undefined;
  readonly category: Category | undefined;
  /**
   * The last page added to `books`, or 1 before anything has loaded. The next page asked for is
   * this plus one, so it moves on when an answer is appended, not when the page is requested.
   */
  readonly page: number;
  /**
   * How many books the filter matches over all its pages, as the latest answer told it. While
   * undefined, scrolling asks for no further page.
   */
  readonly count: number | undefined;
  readonly tutorType: TutorType | undefined;
  readonly eventSent: boolean;
  /** What the list on screen was loaded with; a failed filter change goes back to it. */
  readonly listed: Listed | undefined;
};

/** The filter, subject, last page and count of the books on screen. */
export type Listed = {
  readonly filter: CatalogFilter;
  readonly category: Category | undefined;
  readonly page: number;
  readonly count: number | undefined;
};

/**
 * Takes the snapshot from the model as it is now, so call it after the new count and page are in
 * place, as `productReduce` does.
 */
export const listedOf = (m: Model): Listed =>
  printable('Listed', { filter: m.filter, category: m.category, page: m.page, count: m.count });

const showTutor = { tutorType: TutorType.text };

export function Model(f: {
  isLoading?: boolean;
  catalog: Catalog;
  filter: CatalogFilter;
  error?: ApiException | undefined;
  books?: readonly Book[] | undefined;
  category?: Category | undefined;
  page?: number;
  count?: number | undefined;
  tutorType?: TutorType | undefined;
  eventSent?: boolean;
  listed?: Listed | undefined;
}): Model {
  // Fills in the starting values: not loading, page 1, event not sent. The books array is copied,
  // so a caller who later changes its own array does not change the model.
  return printable(
    'Model',
    {
      isLoading: f.isLoading ?? false,
      catalog: f.catalog,
      filter: f.filter,
      error: f.error,
      books: f.books === undefined ? undefined : [...f.books],
      category: f.category,
      page: f.page ?? 1,
      count: f.count,
      tutorType: f.tutorType,
      eventSent: f.eventSent ?? false,
      listed: f.listed,
    },
    showTutor,
  );
}

// Passes the merged fields through `Model` again, so defaults and the array copy apply to patches
// too. Reducers clear a field by naming it with undefined, as in `{ error: undefined }`.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

/** The grades the pickers offer: the subject's, or every subject's; sorted, without repeats. */
export function generateGrades(category: Category | undefined, catalog: Catalog): readonly number[] {
  // A subject without grades gives an empty list; it does not fall back to the whole catalog. With
  // no subject, [6, 7, 8] and [8, 9] merge to 6, 7, 8, 9.
  const lists = category
    ? [category.gradesOrNull ?? []]
    : catalog.categories.map((c) => c.gradesOrNull ?? []);
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  return [...new Set(lists.flat())].sort((a, b) => a - b);
}

/** The single quiz grade, when the subject offers it. */
export function selectInitialGrade(
  category: Category | undefined,
  catalog: Catalog,
  quizGrades: readonly number[] | undefined,
): number | undefined {
  // Missing, empty and multiple quiz grades all end here, since none of them points to one grade
  // to preselect.
  if (quizGrades?.length !== 1) return undefined;
  const grade = quizGrades[0]!;
  return generateGrades(category, catalog).includes(grade) ? grade : undefined;
}

// Starts with `books` undefined and no effect: the first request is made by the start action. The
// category also gives the filter its `subjectId`, so the two agree from the beginning.
Model.initial = (args: {
  category: Category;
  catalog: Catalog;
  quizGrades: readonly number[] | undefined;
  tutorType: TutorType | undefined;
}): Model =>
  Model({
    catalog: args.catalog,
    filter: CatalogFilter({
      classNumber: selectInitialGrade(args.category, args.catalog, args.quizGrades),
      subjectId: args.category.id,
    }),
    category: args.category,
    tutorType: args.tutorType,
  });

export type ViewModel = {
  readonly isLoading: boolean;
  readonly books: readonly Book[];
  readonly category: Category | undefined;
  readonly filter: CatalogFilter;
  readonly error: ApiException | undefined;
  readonly tutorType: TutorType | undefined;
  readonly eventSent: boolean;
};

/**
 * Turns undefined books into an empty array, so the widget cannot tell "not loaded" from "nothing
 * found" by the books alone and has `isLoading` and `error` for that. Paging and the `listed`
 * snapshot stay behind in the model.
 */
export function modelToViewModel(m: Model): ViewModel {
  return printable(
    'ViewModel',
    {
      isLoading: m.isLoading,
      books: m.books ?? [],
      category: m.category,
      filter: m.filter,
      error: m.error,
      tutorType: m.tutorType,
      eventSent: m.eventSent,
    },
    showTutor,
  );
}

/**
 * The string of each case is the `type` that `actionReduce` switches on, so a renamed string needs
 * the same change there.
 */
export const Action = cases('Action', {
  start: 'StartAction',
  refreshPressed: 'RefreshPressedAction',
  searchPressed: 'SearchPressedAction',
  subjectFilterPressed: 'SubjectFilterPressedAction',
  gradeFilterPressed: 'GradeFilterPressedAction',
  authorFilterPressed: 'AuthorFilterPressedAction',
  typeFilterPressed: 'TypeFilterPressedAction',
  filtersPressed: 'FiltersPressedAction',
  bookPressed: ['BookPressedAction', (book: Book) => ({ book })],
  listScrolled: 'ListScrolledAction',
  brimoPressed: 'ActionBrimoPressed',
  eventSent: 'ActionEventSent',
});
export type Action = CaseOf<typeof Action>;

/**
 * Undefined means that the request is not narrowed by this value.
 */
type Id = number | undefined;

/**
 * Effects are looked up by value in the set, so the arguments decide whether two are the same. Two
 * requests for page 2 of one filter are equal and run once; page 3 is a different effect.
 */
export const Effect = cases('Effect', {
  /** The first page; `page` is never set, `pageSize` always is, like every later page. */
  requestBooks: [
    'RequestBooksEffect',
    (grade: Id, subject: Id, author: Id, materialType: Id) => ({
      grade,
      subject,
      author,
      materialType,
      page: undefined as Id,
      pageSize: pageSize as Id,
    }),
  ],
  routeSearch: 'RouteSearchEffect',
  showGradeFilter: [
    'ShowGradeFilterEffect',
    (grades: readonly number[], grade: Id) => ({ grades: [...grades], grade }),
  ],
  showSubjectFilter: [
    'ShowSubjectFilterEffect',
    (categories: readonly Category[], category: Category | undefined) => ({
      categories: [...categories],
      category,
    }),
  ],
  showAuthorFilter: [
    'EffectShowAuthorFilter',
    (classNumber: Id, subjectId: Id, materialTypeId: Id) => ({ classNumber, subjectId, materialTypeId }),
  ],
  showCatalogTypeFilter: [
    'EffectShowCatalogTypeFilter',
    (classNumber: Id, subjectId: Id, authorId: Id) => ({ classNumber, subjectId, authorId }),
  ],
  showFilters: [
    'EffectShowFilters',
    (grades: readonly number[], categories: readonly Category[], filter: CatalogFilter) => ({
      grades: [...grades],
      categories: [...categories],
      filter,
    }),
  ],
  routeBook: ['RouteBookEffect', (book: Book) => ({ book })],
  showFlushBar: ['ShowFlushBarEffect', (exception: ApiException) => ({ exception })],
  requestNextPage: [
    'RequestNextPageEffect',
    (grade: Id, subject: Id, author: Id, materialType: Id, page: number) => ({
      grade,
      subject,
      author,
      materialType,
      page,
      pageSize,
    }),
  ],
  routeBrimo: ['EffectRouteBrimo', (subject: string | undefined) => ({ subject })],
});
export type Effect = CaseOf<typeof Effect>;

/** Navigations whose result the list does not use: held open until the next start drops them. */
export const held = heldNavigations<Effect>()({
  returning: ['RouteSearchEffect', 'RouteBookEffect'],
  leaving: ['ShowFlushBarEffect'],
});

/** The filter values a books request is asked with; an answer carries them back. */
export type BooksRequest = {
  readonly grade: Id;
  readonly subject: Id;
  readonly author: Id;
  readonly materialType: Id;
};

/**
 * Both `requestOf` and the presenter build requests here, which lets `equals` match an answer
 * against the current filter field by field.
 */
export const BooksRequest = (grade: Id, subject: Id, author: Id, materialType: Id): BooksRequest =>
  printable('BooksRequest', { grade, subject, author, materialType });

/**
 * Each product answers one effect. Book requests also carry what was asked, because the filter may
 * have changed by the time they end.
 */
export const Product = cases('Product', {
  resultRequestBooks: [
    'ResultRequestBooksProduct',
    (request: BooksRequest, result: Either<ApiException, Books>) => ({ request, result }),
  ],
  /** The picker's answers, nothing where it was closed without one. */
  resultShowGradeFilter: ['ResultShowGradeFilterProduct', (result: number | undefined) => ({ result })],
  resultShowSubjectFilter: ['ResultShowSubjectFilterProduct', (result: Category | undefined) => ({ result })],
  resultRequestNextPage: [
    'ResultRequestNextPageProduct',
    (request: BooksRequest, page: number, result: Either<ApiException, Books>) => ({ request, page, result }),
  ],
  resultRouteAuthorSearch: ['ProductResultRouteAuthorSearch', (author: Author | undefined) => ({ author })],
  resultRouteCatalogTypeSearch: [
    'ProductResultRouteCatalogTypeSearch',
    (catalogType: CatalogType | undefined) => ({ catalogType }),
  ],
  resultShowFilters: ['ResultShowFiltersProduct', (result: CatalogFilter | undefined) => ({ result })],
  resultRouteBrimo: 'ProductResultRouteBrimo',
});
export type Product = CaseOf<typeof Product>;

/**
 * The set returned is the one passed in, changed in place: the reducers delete from it and hand it
 * back. The model is replaced, never altered.
 */
export type Reduction = readonly [Model, ValueSet<Effect>];

/**
 * Recorded in analytics in place of a title when no subject, author or type is chosen.
 */
const all = 'Все';

/** The request of the current filter: the subject is the category's. */
export const requestOf = (m: Model): BooksRequest =>
  BooksRequest(m.filter.classNumber, m.category?.id, m.filter.authorId, m.filter.materialTypeId);

/** Asks for the first page of the model's filter, in place of any older first-page request. */
function requestFilter(m: Model, effects: ValueSet<Effect>): Reduction {
  // Read from the model passed in, so callers must put the new filter and category into it first.
  const r = requestOf(m);
  // Next-page requests go as well: they belong to the list being replaced, and their books must
  // not be appended to the new one.
  without(effects, 'RequestBooksEffect', 'RequestNextPageEffect');
  return [m, effects.add(Effect.requestBooks(r.grade, r.subject, r.author, r.materialType))];
}

/** A new filter from page 1, with nothing counted yet, so the old list asks for no next page. */
const refiltered = (
  m: Model,
  patch: { filter: CatalogFilter; category?: Category | undefined; isLoading?: boolean },
): Model => Model.copyWith(m, { ...patch, page: 1, count: undefined });

/**
 * Only start, refresh and the sent event touch the model here. Filter presses merely open a picker
 * with the current choice; the filter itself changes in `productReduce` once the picker answers.
 */
export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  const f = model.filter;
  switch (action.type) {
    case 'StartAction': {
      const flushBar = [...effects].some((e) => e.type === 'ShowFlushBarEffect');
      // Start also comes when the error bar closes. That start just removes the bar's effect and
      // loads nothing, otherwise closing the bar would repeat a request that has just failed.
      if (flushBar) return [model, without(effects, 'ShowFlushBarEffect')];
      // Coming back to a filled list keeps it as it is. An empty list is asked for again, but
      // without the loading state, since `books` is already defined.
      if (model.books !== undefined && model.books.length > 0) return [model, effects];
      // A request already running for this filter is equal to the one asked here, so it goes on.
      return requestFilter(Model.copyWith(model, { isLoading: model.books === undefined }), effects);
    }
    case 'RefreshPressedAction':
      return requestFilter(Model.copyWith(model, { error: undefined, isLoading: true }), effects);
    case 'ListScrolledAction': {
      const books = model.books;
      // An unknown count is read as 0, so it stops paging as well. With 25 books of 60 the next
      // page is asked for; with 60 of 60 nothing happens.
      if (books === undefined || books.length === 0 || books.length >= (model.count ?? 0))
        return [model, effects];
      const r = requestOf(model);
      // The page in the model is left alone, so a failed request can be repeated by the next
      // scroll. Scrolling again while it runs adds an equal effect, which changes nothing.
      return [
        model,
        effects.add(Effect.requestNextPage(r.grade, r.subject, r.author, r.materialType, model.page + 1)),
      ];
    }
    case 'BookPressedAction':
      return [model, effects.add(Effect.routeBook(action.book))];
    case 'SearchPressedAction':
      return [model, effects.add(Effect.routeSearch())];
    case 'FiltersPressedAction':
      return [
        model,
        effects.add(
          Effect.showFilters(generateGrades(model.category, model.catalog), model.catalog.categories, f),
        ),
      ];
    case 'GradeFilterPressedAction':
      // The picker answers with a position in this list, not with a grade. `productReduce` builds
      // the list again to look the position up, so both places must use the same category and
      // order.
      return [
        model,
        effects.add(Effect.showGradeFilter(generateGrades(model.category, model.catalog), f.classNumber)),
      ];
    case 'SubjectFilterPressedAction':
      return [model, effects.add(Effect.showSubjectFilter(model.catalog.categories, model.category))];
    case 'AuthorFilterPressedAction':
      return [
        model,
        effects.add(Effect.showAuthorFilter(f.classNumber, model.category?.id, f.materialTypeId)),
      ];
    case 'TypeFilterPressedAction':
      return [
        model,
        effects.add(Effect.showCatalogTypeFilter(f.classNumber, model.category?.id, f.authorId)),
      ];
    case 'ActionBrimoPressed':
      return [model, effects.add(Effect.routeBrimo(model.category?.title))];
    case 'ActionEventSent':
      return [Model.copyWith(model, { eventSent: true }), effects];
    default:
      return assertNever(action);
  }
}

/**
 * Every case first takes its effect out of the set. Were it left there, pressing the same filter
 * again would add an equal effect and the picker would not open a second time.
 */
export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const f = model.filter;
  switch (product.type) {
    case 'ResultRequestBooksProduct': {
      const r = product.request;
      // Rebuilds the effect from the answer so that it can be deleted by value. This works because
      // `Effect.requestBooks` fixes the page and page size itself, leaving nothing else that could
      // differ.
      const asked = Effect.requestBooks(r.grade, r.subject, r.author, r.materialType);
      effects.delete(asked);
      // An answer for a filter changed since: its request is over, and nothing of it shows.
      if (!equals(r, requestOf(model))) return [model, effects];
      const m = Model.copyWith(model, { isLoading: false, error: undefined });
      const result = product.result;
      if (result.type === 'Left') {
        // With nothing on screen the error takes the place of the list, and the filter stays as
        // chosen so that a refresh asks for it again.
        if (m.books === undefined) return [Model.copyWith(m, { error: result.value }), effects];
        // The list stays, so the chips go back to the filter it was loaded with.
        const back = m.listed ?? listedOf(m);
        // Restores filter, category, page and count together. If grade 8 fails over a grade 6 list
        // of 60, the model has count undefined; going back gives grade 6 and 60, so scrolling can
        // ask for page 2 again.
        return [Model.copyWith(m, { ...back }), effects.add(Effect.showFlushBar(result.value))];
      }
      const books = result.value;
      // This cannot repeat without end: the new filter has neither author nor type, so a second
      // empty answer fails the condition and is shown as an empty list.
      if (books.books.length === 0 && (f.authorId !== undefined || f.materialTypeId !== undefined)) {
        // Nothing by this author or of this type: fall back to the subject and the grade.
        const filter = CatalogFilter.copyWith(f, {
          authorId: undefined,
          authorTitle: undefined,
          materialTypeId: undefined,
          materialTypeTitle: undefined,
        });
        return requestFilter(Model.copyWith(m, { filter, isLoading: true, count: books.count }), effects);
      }
      // Done in two steps because the snapshot must be taken from the model that already has the
      // new count.
      const shown = Model.copyWith(m, { count: books.count, books: books.books });
      return [Model.copyWith(shown, { listed: listedOf(shown) }), effects];
    }
    case 'ResultRequestNextPageProduct': {
      const r = product.request;
      effects.deleteWhere((e) => e.type === 'RequestNextPageEffect' && e.page === product.page);
      // A page of another filter, or one already added, does not belong to the list on screen.
      if (!equals(r, requestOf(model)) || product.page !== model.page + 1) return [model, effects];
      const m = Model.copyWith(model, { isLoading: false, error: undefined });
      const result = product.result;
      if (result.type === 'Left') {
        // A failed page leaves books, page and count untouched, so the list remains usable and the
        // same page can be asked for again.
        return m.books === undefined
          ? [Model.copyWith(m, { error: result.value }), effects]
          : [m, effects.add(Effect.showFlushBar(result.value))];
      }
      // Page 2 added to 25 books gives 50 and moves `page` to 2. The count is taken from this
      // answer, as the total may differ from the earlier one. `listed` is renewed below, so a
      // later failed filter change returns to page 2, not to page 1.
      const longer = Model.copyWith(m, {
        count: result.value.count,
        books: [...(m.books ?? []), ...result.value.books],
        page: m.page + 1,
      });
      return [Model.copyWith(longer, { listed: listedOf(longer) }), effects];
    }
    case 'ResultShowFiltersProduct': {
      without(effects, 'EffectShowFilters');
      const filter = product.result;
      if (filter === undefined) return [model, effects];
      // The filter screen returns just an id, while the model needs the whole category for its
      // title and grades, so it is looked up in the catalog.
      const category =
        filter.subjectId === undefined
          ? undefined
          : model.catalog.categories.find((c) => c.id === filter.subjectId);
      // All four values are recorded on each applied filter, including those that did not change.
      record(AppAnalytics.event(AnalyticsEvent.libSubjectChanged(category?.title ?? all)));
      record(AppAnalytics.event(AnalyticsEvent.libClassChanged(filter.classNumber)));
      record(AppAnalytics.event(AnalyticsEvent.libAuthorChanged(filter.authorTitle ?? all)));
      record(AppAnalytics.event(AnalyticsEvent.libMaterialTypeChanged(filter.materialTypeTitle ?? all)));
      // A subject missing from the catalog cannot be shown: the list is then of all subjects.
      const kept = category === undefined ? CatalogFilter.copyWith(filter, { subjectId: undefined }) : filter;
      return requestFilter(refiltered(model, { filter: kept, category, isLoading: true }), effects);
    }
    case 'ResultShowGradeFilterProduct': {
      without(effects, 'ShowGradeFilterEffect');
      // A position in the grade list, or -1 for all grades. In [6, 7, 8] the answer 2 means grade
      // 8.
      const idx = product.result;
      if (idx === undefined) return [model, effects];
      const grades = generateGrades(model.category, model.catalog);
      // A position outside the list is treated like a closed picker, so it cannot clear the grade
      // by accident.
      if (idx !== -1 && grades[idx] === undefined) return [model, effects];
      const grade = idx === -1 ? undefined : grades[idx];
      // Choosing the current grade again asks for nothing and records nothing.
      if (idx !== -1 && grade === f.classNumber) return [model, effects];
      record(AppAnalytics.event(AnalyticsEvent.libClassChanged(grade)));
      return requestFilter(
        refiltered(model, { filter: CatalogFilter.copyWith(f, { classNumber: grade }), isLoading: true }),
        effects,
      );
    }
    case 'ResultShowSubjectFilterProduct': {
      without(effects, 'ShowSubjectFilterEffect');
      const chosen = product.result;
      if (chosen === undefined || equals(chosen, model.category)) return [model, effects];
      // An id of -1 stands for all subjects. The filter is replaced by an empty one, so grade,
      // author and type go too.
      if (chosen.id === -1) {
        record(AppAnalytics.event(AnalyticsEvent.libSubjectChanged(all)));
        return requestFilter(
          refiltered(model, { filter: CatalogFilter(), category: undefined, isLoading: true }),
          effects,
        );
      }
      record(AppAnalytics.event(AnalyticsEvent.libSubjectChanged(chosen.title)));
      // The grade survives only where the new subject offers it. Moving from grade 6 to a subject
      // with [8, 9] drops it, while grade 8 is kept. Author and type are dropped in both cases, as
      // the filter is built anew.
      const grade =
        f.classNumber !== undefined && (chosen.gradesOrNull ?? []).includes(f.classNumber)
          ? f.classNumber
          : undefined;
      return requestFilter(
        refiltered(model, {
          filter: CatalogFilter({ classNumber: grade, subjectId: chosen.id }),
          category: chosen,
          isLoading: true,
        }),
        effects,
      );
    }
    case 'ProductResultRouteAuthorSearch': {
      without(effects, 'EffectShowAuthorFilter');
      const author = product.author;
      if (author === undefined) return [model, effects];
      // The same text goes to analytics and into the filter as `authorTitle`, which is carried
      // along because the request itself holds just the id.
      const name = `${author.surname} ${author.initials}`;
      record(AppAnalytics.event(AnalyticsEvent.libAuthorChanged(name)));
      // The list on screen stays until the answer replaces it.
      return requestFilter(
        refiltered(model, { filter: CatalogFilter.copyWith(f, { authorId: author.id, authorTitle: name }) }),
        effects,
      );
    }
    case 'ProductResultRouteCatalogTypeSearch': {
      without(effects, 'EffectShowCatalogTypeFilter');
      const type = product.catalogType;
      if (type === undefined) return [model, effects];
      record(AppAnalytics.event(AnalyticsEvent.libMaterialTypeChanged(type.title)));
      // Like an author, a type narrows within the current subject and grade, so the rest of the
      // filter is kept.
      return requestFilter(
        refiltered(model, {
          filter: CatalogFilter.copyWith(f, { materialTypeId: type.id, materialTypeTitle: type.title }),
        }),
        effects,
      );
    }
    case 'ProductResultRouteBrimo':
      return [model, without(effects, 'EffectRouteBrimo')];
    default:
      return assertNever(product);
  }
}

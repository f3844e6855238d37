/*
 * Checks the library list's grade helpers and its two reducers. Most reducer cases are rows of one
 * table: an input, the model and effects before it, and the model, effects and analytics names
 * expected after it. The fixtures build on each other, from the subjects to the catalog, the
 * opening model and a model with a loaded list, so changing one shifts the expectations of many
 * rows. Two longer cases at the end look at event payloads and at a chain of reductions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { params } from '@/lib/app_analytics';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Author } from '@/model/author';
import { Books } from '@/model/book';
import { Catalog, CatalogType } from '@/model/catalog';
import { CatalogFilter } from '@/model/catalog_filter';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { asShown } from '@/ui/testing';
import {
  Action,
  actionReduce,
  BooksRequest,
  Effect,
  generateGrades,
  held,
  listedOf,
  Model,
  Product,
  productReduce,
  selectInitialGrade,
} from './model';
import { libraryRecorder } from './log';

/**
 * The grades of the two subjects do not overlap, so grade 6 cannot survive a change from maths to
 * chemistry. The third subject has null instead of a list and must offer no grades.
 */
const maths = sampleCategory({ id: 1, title: 'Математика', gradesOrNull: [5, 6, 7] });
const chem = sampleCategory({ id: 7, title: 'Химия', gradesOrNull: [8, 9] });
const noGrades = sampleCategory({ id: 9, title: 'Музыка', gradesOrNull: null });
const catalog = Catalog({ categories: [maths, chem, noGrades], booksTotal: 150 });
const books = (...ids: number[]) => ids.map((id) => sampleBook({ id }));
/**
 * A successful answer. `count` is the total for the filter, not the number of books in this page:
 * page(60, 1, 2) brings books 1 and 2 of 60.
 */
const page = (count: number, ...ids: number[]) => right(Books({ count, books: books(...ids) }));
/**
 * Shared by the failure rows, which expect this error in the model when there is no list, and in
 * the snack bar effect when there is one.
 */
const failure = new ApiException(new HttpStatusReason(500));
const set = (...e: Effect[]) => new ValueSet(e);
/**
 * The single quiz grade 6 is one that maths offers, so this model opens with grade 6 and subject 1
 * in its filter.
 */
const start = Model.initial({ category: maths, catalog, quizGrades: [6], tutorType: 'brimo' });
/**
 * The arguments are grade, subject, author and textbook type; `undefined` leaves that part of the
 * filter open.
 */
const first = Effect.requestBooks(6, 1, undefined, undefined);
/**
 * The same four values as `first`, in the form a product carries back, so that an answer can be
 * matched with the filter now in force.
 */
const asked = BooksRequest(6, 1, undefined, undefined);
/** A model whose list on screen was loaded with its own filter, page and count. */
const withListed = (m: Model) => Model.copyWith(m, { listed: listedOf(m) });
/**
 * Two books of 60 are held, so the end of the list still has something to ask for. Books and count
 * are set before the snapshot is taken; the other way round, `listed` would describe an empty
 * list.
 */
const listed = withListed(Model.copyWith(start, { books: books(1, 2), count: 60 }));
/**
 * Uses the filter of `listed`, so it fits only rows where that filter has not changed.
 */
const next = (p: number) => Effect.requestNextPage(6, 1, undefined, undefined, p);

let analytics: AnalyticsCapture;
// A fresh capture for each test keeps events of one row out of the next. The name has to match the
// logger behind `libraryRecorder`.
beforeEach(() => {
  analytics = captureAnalytics('LibraryLogger');
});
afterEach(() => analytics.stop());

describe('library grades', () => {
  // An initial grade needs exactly one quiz grade, and one the subject offers: [6] with maths
  // gives 6, while [5, 6] with maths and [6] with chemistry give `undefined`. Without a subject
  // the grades of the whole catalog are joined, here 5 to 9.
  it.each([
    { name: 'a subject offers its own grades', category: maths, quiz: [6], grades: [5, 6, 7], initial: 6 },
    {
      name: 'all subjects offer every grade once, sorted',
      category: undefined,
      quiz: [9],
      grades: [5, 6, 7, 8, 9],
      initial: 9,
    },
    {
      name: 'a quiz grade the subject lacks starts without a grade',
      category: chem,
      quiz: [6],
      grades: [8, 9],
      initial: undefined,
    },
    {
      name: 'two quiz grades start without a grade',
      category: maths,
      quiz: [5, 6],
      grades: [5, 6, 7],
      initial: undefined,
    },
    {
      name: 'no quiz grades start without a grade',
      category: maths,
      quiz: undefined,
      grades: [5, 6, 7],
      initial: undefined,
    },
    {
      name: 'a subject without grades offers none',
      category: noGrades,
      quiz: [6],
      grades: [],
      initial: undefined,
    },
  ])('$name', ({ category, quiz, grades, initial }) => {
    expect(generateGrades(category, catalog)).toEqual(grades);
    expect(selectInitialGrade(category, catalog, quiz)).toBe(initial);
  });
});

type Row = {
  name: string;
  /**
   * Actions and products share the table; the test picks the reducer from the input's `type`.
   */
  input: Action | Product;
  model: Model;
  /**
   * What is pending before the input. Rows with an answer usually put its request here, to show
   * that the answer takes it out.
   */
  effects: ValueSet<Effect>;
  /**
   * The whole model is compared, so a row also pins the fields that must not change, such as the
   * `listed` snapshot after a new filter.
   */
  after: Model;
  /**
   * The complete set afterwards, not just what was added: an effect missing here must have been
   * removed.
   */
  expect: ValueSet<Effect>;
  /**
   * Names in the order they are recorded; left out, it means that nothing may be recorded.
   */
  events?: string[];
};

/**
 * An answer counts only while its request matches the filter: with the filter at grade 7, the
 * answer for grade 6 is dropped and the request for 7 stays pending. The grade picker answers with
 * a position, so 1 in [5, 6, 7] is grade 6, and -1 means all grades; a subject with id -1 likewise
 * means all subjects. Changing grade or subject sets `isLoading`, while a new author or type
 * leaves the list on screen. Each of these changes clears `count` until the new first page
 * arrives.
 */
const rows: Row[] = [
  {
    name: 'first start asks the first page of 25 for the quiz grade, with the placeholder',
    input: Action.start(),
    model: start,
    effects: set(),
    after: Model.copyWith(start, { isLoading: true }),
    expect: set(first),
  },
  {
    name: 'a start after the snack bar only drops it',
    input: Action.start(),
    model: listed,
    effects: set(Effect.showFlushBar(failure), Effect.routeSearch()),
    after: listed,
    expect: set(),
  },
  {
    name: 'a start back from a book keeps the list',
    input: Action.start(),
    model: listed,
    effects: set(Effect.routeBook(books(1)[0]!)),
    after: listed,
    expect: set(),
  },
  {
    name: 'the end of the list asks page 2 of 25',
    input: Action.listScrolled(),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(next(2)),
  },
  {
    name: 'the end reached again while it loads asks nothing more',
    input: Action.listScrolled(),
    model: listed,
    effects: set(next(2)),
    after: listed,
    expect: set(next(2)),
  },
  {
    name: 'all books held: the end asks nothing',
    input: Action.listScrolled(),
    model: Model.copyWith(listed, { count: 2 }),
    effects: set(),
    after: Model.copyWith(listed, { count: 2 }),
    expect: set(),
  },
  {
    name: 'the first page fills the list',
    input: Product.resultRequestBooks(asked, page(60, 1, 2)),
    model: Model.copyWith(start, { isLoading: true }),
    effects: set(first),
    after: listed,
    expect: set(),
  },
  {
    name: 'a first page of an outdated filter is dropped; the newer request goes on',
    input: Product.resultRequestBooks(asked, page(60, 1, 2)),
    model: Model.copyWith(start, {
      isLoading: true,
      filter: CatalogFilter({ classNumber: 7, subjectId: 1 }),
    }),
    effects: set(first, Effect.requestBooks(7, 1, undefined, undefined)),
    after: Model.copyWith(start, {
      isLoading: true,
      filter: CatalogFilter({ classNumber: 7, subjectId: 1 }),
    }),
    expect: set(Effect.requestBooks(7, 1, undefined, undefined)),
  },
  {
    name: 'page 2 is appended',
    input: Product.resultRequestNextPage(asked, 2, page(60, 3, 4)),
    model: listed,
    effects: set(next(2)),
    after: withListed(Model.copyWith(listed, { books: books(1, 2, 3, 4), page: 2 })),
    expect: set(),
  },
  {
    name: 'a next page of an outdated filter is dropped',
    input: Product.resultRequestNextPage(BooksRequest(5, 1, undefined, undefined), 2, page(60, 3, 4)),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(),
  },
  {
    name: 'no books by that author: author and type go, subject and grade are asked again',
    input: Product.resultRequestBooks(BooksRequest(6, 1, 4, 2), page(0)),
    model: Model.copyWith(listed, {
      filter: CatalogFilter({
        classNumber: 6,
        subjectId: 1,
        authorId: 4,
        authorTitle: 'Журавлёв Н.К.',
        materialTypeId: 2,
        materialTypeTitle: 'Тренажёр',
      }),
    }),
    effects: set(Effect.requestBooks(6, 1, 4, 2)),
    after: Model.copyWith(listed, { isLoading: true, count: 0 }),
    expect: set(first),
  },
  {
    name: 'a failure with no list is the error state',
    input: Product.resultRequestBooks(asked, left(failure)),
    model: start,
    effects: set(first),
    after: Model.copyWith(start, { error: failure }),
    expect: set(),
  },
  {
    name: 'a failure with a list keeps it and shows the snack bar',
    input: Product.resultRequestNextPage(asked, 2, left(failure)),
    model: listed,
    effects: set(next(2)),
    after: listed,
    expect: set(Effect.showFlushBar(failure)),
  },
  {
    name: 'all grades reload even without a grade before',
    input: Product.resultShowGradeFilter(-1),
    model: Model.copyWith(listed, { filter: CatalogFilter({ subjectId: 1 }) }),
    effects: set(Effect.showGradeFilter([5, 6, 7], undefined)),
    after: Model.copyWith(listed, {
      filter: CatalogFilter({ subjectId: 1 }),
      isLoading: true,
      count: undefined,
    }),
    expect: set(Effect.requestBooks(undefined, 1, undefined, undefined)),
    events: ['lib_class_changed'],
  },
  {
    name: 'the grade already chosen changes nothing',
    input: Product.resultShowGradeFilter(1),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(),
  },
  {
    name: 'a picker closed without a value changes nothing',
    input: Product.resultShowGradeFilter(undefined),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(),
  },
  {
    name: 'another subject keeps the grade only when it offers it, and drops author and type',
    input: Product.resultShowSubjectFilter(chem),
    model: Model.copyWith(listed, {
      filter: CatalogFilter({ classNumber: 6, subjectId: 1, authorId: 3, authorTitle: 'Беляева Т.С.' }),
    }),
    effects: set(),
    after: Model.copyWith(listed, {
      filter: CatalogFilter({ subjectId: 7 }),
      category: chem,
      isLoading: true,
      count: undefined,
    }),
    expect: set(Effect.requestBooks(undefined, 7, undefined, undefined)),
    events: ['lib_subject_changed'],
  },
  {
    name: 'all subjects ask every book',
    input: Product.resultShowSubjectFilter(
      sampleCategory({ id: -1, title: 'Все', shortName: '', thumbnail: '', gradesOrNull: null }),
    ),
    model: listed,
    effects: set(),
    after: Model.copyWith(listed, {
      filter: CatalogFilter(),
      category: undefined,
      isLoading: true,
      count: undefined,
    }),
    expect: set(Effect.requestBooks(undefined, undefined, undefined, undefined)),
    events: ['lib_subject_changed'],
  },
  {
    name: 'the subject already shown changes nothing',
    input: Product.resultShowSubjectFilter(maths),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(),
  },
  {
    name: 'an author keeps the list on screen and asks page 1 again',
    input: Product.resultRouteAuthorSearch(Author({ id: 4, surname: 'Журавлёв', initials: 'Н.К.' })),
    model: Model.copyWith(listed, { page: 3 }),
    effects: set(next(4)),
    after: Model.copyWith(listed, {
      filter: CatalogFilter({ classNumber: 6, subjectId: 1, authorId: 4, authorTitle: 'Журавлёв Н.К.' }),
      count: undefined,
    }),
    expect: set(Effect.requestBooks(6, 1, 4, undefined)),
    events: ['lib_author_changed'],
  },
  {
    name: 'a textbook type narrows the filter',
    input: Product.resultRouteCatalogTypeSearch(CatalogType({ id: 2, title: 'Тренажёр' })),
    model: listed,
    effects: set(),
    after: Model.copyWith(listed, {
      filter: CatalogFilter({
        classNumber: 6,
        subjectId: 1,
        materialTypeId: 2,
        materialTypeTitle: 'Тренажёр',
      }),
      count: undefined,
    }),
    expect: set(Effect.requestBooks(6, 1, undefined, 2)),
    events: ['lib_type_changed'],
  },
  {
    name: 'the filter screen applies its filter and reports all four parts',
    input: Product.resultShowFilters(CatalogFilter({ classNumber: 8, subjectId: 7 })),
    model: listed,
    effects: set(Effect.showFilters([5, 6, 7], catalog.categories, listed.filter)),
    after: Model.copyWith(listed, {
      filter: CatalogFilter({ classNumber: 8, subjectId: 7 }),
      category: chem,
      isLoading: true,
      count: undefined,
    }),
    expect: set(Effect.requestBooks(8, 7, undefined, undefined)),
    events: ['lib_subject_changed', 'lib_class_changed', 'lib_author_changed', 'lib_type_changed'],
  },
  {
    name: 'the filter screen left with a back changes nothing',
    input: Product.resultShowFilters(undefined),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(),
  },
  {
    name: 'the partner tile opens with the subject title',
    input: Action.brimoPressed(),
    model: listed,
    effects: set(),
    after: listed,
    expect: set(Effect.routeBrimo('Математика')),
  },
];

describe('library reducers', () => {
  // The row's `expect` is renamed to `want`, since it would otherwise hide the test library's
  // `expect` inside the callback.
  it.each(rows)('$name', ({ input, model, effects, after, expect: want, events = [] }) => {
    // The choice rests on the type's text alone, so a product type that began or ended with
    // "Action" would go to the wrong reducer.
    const [m, e] =
      input.type.endsWith('Action') || input.type.startsWith('Action')
        ? asShown(held, Action.start(), actionReduce)(input as Action, model, effects)
        : productReduce(input as Product, model, effects, libraryRecorder);
    // The text comparison comes first because its failure shows what differs; `equals` alone would
    // only report false.
    expect(String(m)).toBe(String(after));
    expect(equals(m, after)).toBe(true);
    // Spread into arrays, the effects are compared in order, so the sequence counts as well as the
    // content.
    expect([...e].map(String)).toEqual([...want].map(String));
    expect(analytics.names()).toEqual(events);
  });

  // The grade is the exception: a cleared one is reported as '0'. The model before has no author
  // or type either, yet both are reported, so applying the filter screen sends all four parts
  // whether they changed or not.
  it('reports the cleared parts of an applied filter as "Все"', () => {
    productReduce(Product.resultShowFilters(CatalogFilter()), listed, set(), libraryRecorder);
    // Turns each report's payload into a plain object, which checks the parameter names and values
    // along with the order of the reports.
    expect(analytics.reports.map((r) => Object.fromEntries(params(r.event.payloads ?? [])))).toEqual([
      { subject: 'Все' },
      { class: '0' },
      { author: 'Все' },
      { type: 'Все' },
    ]);
  });

  // Runs three reductions in a row, each on the model and effects the one before returned, because
  // the page number is only put right when the new first page arrives.
  it('after page 3, a new author starts again at page 1 and the next end asks page 2', () => {
    let [m, e] = productReduce(
      Product.resultRouteAuthorSearch(Author({ id: 4, surname: 'Ж', initials: 'Н.' })),
      Model.copyWith(listed, { page: 3 }),
      set(),
      libraryRecorder,
    );
    // Has to carry author 4, as the filter now does; a request without the author would count as
    // outdated and its books would be dropped.
    const request = BooksRequest(6, 1, 4, undefined);
    // Brings 2 books of 60, so the list is not complete and its end can ask for more.
    [m, e] = productReduce(Product.resultRequestBooks(request, page(60, 7, 8)), m, e, libraryRecorder);
    [, e] = actionReduce(Action.listScrolled(), m, e);
    // Page 2, not 4: the page 3 reached with the old filter must not carry over to the new author.
    // The first request must be gone from the set as well.
    expect([...e]).toEqual([Effect.requestNextPage(6, 1, 4, undefined, 2)]);
  });
});

/*
 * Runs the favourites reducers without a screen or a database and checks the model, the pending
 * effects and the reported events. Sequences go through `run`, which feeds actions and products in
 * order; tests that need an event's payload call `productReduce` directly. A product counts only
 * as the answer to an effect still pending, so a test that continues from an earlier step and
 * answers its read passes on that step's effects as well as its model.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ApiException } from '@/api/api_exception';
import { params } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { ValueSet } from '@/lib/core/value_map';
import { Book, Books } from '@/model/book';
import { Catalog } from '@/model/catalog';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  Effect,
  gradeList,
  Model,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';
import { reducerRun } from '@/ui/testing';

/**
 * The two subjects share no grade, so going from algebra to maths has to drop a chosen grade 8.
 */
const algebra = sampleCategory({ id: 4, title: 'Алгебра', gradesOrNull: [7, 8, 9] });
const maths = sampleCategory({ id: 1, title: 'Математика', gradesOrNull: [5, 6] });
const catalog = Catalog({ categories: [maths, algebra], booksTotal: 10 });
/**
 * Ids run on from `from`: `books(25, 21)` gives 21 to 45.
 */
const books = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => sampleBook({ id: from + i, isFavorite: true }));
/**
 * `count` is just the length of this page. The reducer does not read it and decides `hasMore` from
 * the number of rows.
 */
const page = (list: readonly Book[]) => right(Books({ count: list.length, books: list }));
/**
 * Effects are matched by value, so a request built anew in a test still answers the equal one that
 * is pending.
 */
const set = (...effects: EffectT[]) => new ValueSet(effects);
/**
 * The id -1 is what the reducer takes as all subjects; it does not look at the title.
 */
const allSubjects = sampleCategory({
  id: -1,
  title: 'Все',
  shortName: '',
  thumbnail: '',
  gradesOrNull: null,
});

type Input = Action | Product;
const steps = reducerRun({ actionReduce, productReduce });
/**
 * Events are cut down to their names here, so payloads need a recorder of the test's own.
 */
function run(inputs: readonly Input[], model: Model, effects = set()) {
  const r = steps(inputs, model, effects);
  return { model: r.model, effects: r.effects, events: r.events.map((e) => e.event.name) };
}

describe('favourites paging', () => {
  it('reaches every favourite past the 20 the home screen handed over', () => {
    const opened = Model.initial(books(20), catalog);
    const first = run([Action.start(), Action.listScrolled()], opened);
    // 20 rows equal `openerPageSize`, so `hasMore` starts true. `start` reads nothing because the
    // list has rows, and the scroll asks for page 2 from row 20.
    expect(first.effects).toEqual([Effect.requestNextPage(undefined, undefined, 2, 20)]);
    const second = run(
      [
        Product.resultRequestNextPage(
          page(books(25, 21)),
          Effect.requestNextPage(undefined, undefined, 2, 20),
        ),
        Action.listScrolled(),
      ],
      first.model,
      set(...first.effects),
    );
    expect(second.model.books).toHaveLength(45);
    // The answer removed the pending read and brought a full page of 25, so the scroll may ask
    // again, now from row 20 + 25 = 45.
    expect(second.effects).toEqual([Effect.requestNextPage(undefined, undefined, 3, 45)]);
    const end = run(
      [
        Product.resultRequestNextPage(
          page(books(3, 46)),
          Effect.requestNextPage(undefined, undefined, 3, 45),
        ),
        Action.listScrolled(),
      ],
      second.model,
      set(...second.effects),
    );
    // Three rows are less than a full page, so `hasMore` turns false and the last scroll adds no
    // effect. The list ends at 45 + 3 = 48 rows in order.
    expect(end.model.books.map((b) => b.id)).toEqual(books(48).map((b) => b.id));
    expect(end.effects).toEqual([]);
  });

  it.each([
    { name: 'fewer than 20 from the home screen: nothing more to read', opened: 19, expect: [] },
    { name: 'an empty list asks nothing', opened: 0, expect: [] },
  ])('$name', ({ opened, expect: want }) => {
    // 19 is one short of `openerPageSize`, so `hasMore` is false from the start.
    expect(run([Action.listScrolled()], Model.initial(books(opened), catalog)).effects).toEqual(want);
  });

  it('reads on from the end of the list after a row was removed, and never lists a row twice', () => {
    const shown = Model.copyWith(Model.initial(books(25), catalog), { hasMore: true });
    const removed = run(
      [Action.bookPressed(books(1)[0]!), Product.resultRouteBook(right(undefined)), Action.listScrolled()],
      shown,
    );
    // Removing row 1 leaves 24 rows, and the offset follows the list. An offset of 25 would jump
    // over a favourite, since the stored rows moved up by one too.
    expect(removed.effects).toEqual([Effect.requestNextPage(undefined, undefined, 2, 24)]);
    const next = run(
      [
        Product.resultRequestNextPage(
          page(books(2, 25)),
          Effect.requestNextPage(undefined, undefined, 2, 24),
        ),
      ],
      removed.model,
      set(...removed.effects),
    );
    // The page brings ids 25 and 26; 25 is already listed, so only 26 is added and the list runs
    // from 2 to 26.
    expect(next.model.books.map((b) => b.id)).toEqual(books(25, 2).map((b) => b.id));
  });

  it('a scroll while a read is on its way asks nothing more', () => {
    const m = Model.initial(books(20), catalog);
    // Nothing has answered the first read, so the second scroll finds it still pending.
    expect(run([Action.listScrolled(), Action.listScrolled()], m).effects).toHaveLength(1);
  });
});

describe('favourites filters', () => {
  const filtered = Model.copyWith(Model.initial(books(3), catalog), { grade: 8, category: algebra });

  it('a grade chosen by position filters and reloads page 1; all grades clears it', () => {
    // `start` here is the return from the picker: the press set `fromFilter`, and `start` clears
    // it without reading. The answer 2 is a position in the offered grades 5 to 9, hence grade 7.
    const picked = run(
      [Action.gradeFilterPressed(), Action.start(), Product.resultShowGradeFilter(2)],
      Model.initial(books(3), catalog),
    );
    expect(picked.model.grade).toBe(7);
    expect(picked.model.isSubjectFilterActive).toBe(false);
    expect(picked.effects).toEqual([Effect.requestFavorites(7, undefined)]);
    expect(picked.events).toEqual(['favorite_class_changed']);
    // -1 means all grades and is not used as a position.
    const cleared = run([Action.gradeFilterPressed(), Product.resultShowGradeFilter(-1)], picked.model);
    expect(cleared.model.grade).toBeUndefined();
  });

  it.each([
    {
      name: 'grade picker left with system back',
      input: Product.resultShowGradeFilter(undefined),
      event: 'favorite_class_changed class=8',
    },
    {
      name: 'subject picker left with system back',
      input: Product.resultShowSubjectFilter(undefined),
      event: 'favorite_subject_changed subject=Алгебра',
    },
  ])('$name keeps the filter, reads nothing and still reports the choice', ({ input, event }) => {
    const reported: string[] = [];
    // Both pickers are pending so that one set serves either row; the reducer removes only the one
    // that was answered.
    const [m, e] = productReduce(
      input,
      filtered,
      set(Effect.showGradeFilter([7, 8, 9], 8), Effect.showSubjectFilter([maths, algebra], algebra)),
      (a) =>
        reported.push(
          `${a.event.name} ${[...params(a.event.payloads ?? []).entries()].map(([k, v]) => `${k}=${String(v)}`).join(' ')}`,
        ),
    );
    expect([m.grade, m.category]).toEqual([8, algebra]);
    // The other picker's effect is still in the set, so only reads are looked for.
    expect([...e].filter((x) => x.type === 'EffectRequestFavorites')).toEqual([]);
    expect(reported).toEqual([event]);
  });

  it.each([
    {
      name: 'all subjects clears subject and grade',
      answer: allSubjects,
      grade: undefined,
      category: undefined,
      event: 'Все',
    },
    {
      name: 'a subject without the grade clears the grade',
      answer: maths,
      grade: undefined,
      category: maths,
      event: 'Математика',
    },
  ])('$name', ({ answer, grade, category, event }) => {
    const reported: string[] = [];
    const [m, e] = productReduce(
      Product.resultShowSubjectFilter(answer),
      filtered,
      set(Effect.showSubjectFilter([maths, algebra], algebra)),
      (a) => reported.push(`${a.event.name} ${String(params(a.event.payloads ?? []).get('subject'))}`),
    );
    expect([m.grade, m.category]).toEqual([grade, category]);
    // The whole set is compared, so this also shows that the answered picker is gone.
    expect([...e]).toEqual([Effect.requestFavorites(grade, category?.id)]);
    expect(reported).toEqual([`favorite_subject_changed ${event}`]);
  });

  it('coming back to an empty filtered list reads it with the filter the pills show', () => {
    // No rows, no error and `fromFilter` false is the only state in which `start` reads. In the
    // expected request, 8 is the grade and 4 is algebra's id.
    const empty = Model.copyWith(filtered, { books: [] });
    const r = run([Action.start()], empty);
    expect(r.model.isLoading).toBe(true);
    expect(r.effects).toEqual([Effect.requestFavorites(8, 4)]);
  });

  it('grade choices follow the chosen subject, else every subject', () => {
    expect(gradeList(catalog, undefined)).toEqual([5, 6, 7, 8, 9]);
    expect(gradeList(catalog, algebra)).toEqual([7, 8, 9]);
  });

  it('reports the class event with the chosen grade', () => {
    // Position 0 is looked up in the grades of the pending effect, which gives 7; without that
    // effect the list would be empty and no grade would be found.
    const r = productReduce(
      Product.resultShowGradeFilter(0),
      filtered,
      set(Effect.showGradeFilter([7, 8, 9], 8)),
      (a) => {
        expect([...params(a.event.payloads ?? []).entries()]).toEqual([['class', '7']]);
      },
    );
    expect(r[0].grade).toBe(7);
  });
});

describe('favourites and the book page', () => {
  const shown = Model.initial(books(3), catalog);
  const b2 = books(3)[1]!;

  it.each([
    { name: 'un-marked: the row goes', result: right(undefined), ids: [1, 3], snack: false },
    {
      name: 'still marked: the row takes the fresh copy in place',
      result: right(Book.copyWith(b2, { title: 'Новое' })),
      ids: [1, 2, 3],
      snack: false,
    },
    {
      name: 'gone from the server: the row goes and the snack bar shows',
      result: left(new ApiError('notFound')),
      ids: [1, 3],
      snack: true,
    },
  ])('$name', ({ result, ids, snack }) => {
    // An un-marked or missing book comes back without an id, so the reducer takes the row to
    // remove from the pending `routeBook` that the press added.
    const r = run([Action.bookPressed(b2), Product.resultRouteBook(result)], shown);
    expect(r.model.books.map((b) => b.id)).toEqual(ids);
    expect(r.effects).toEqual(snack ? [Effect.showSnackBar(new ApiException(new ApiError('notFound')))] : []);
  });

  it('a book page closed with system back can be opened again', () => {
    // The undefined result clears the pending route and keeps the row, so the one effect left
    // comes from the second press.
    const r = run(
      [Action.bookPressed(b2), Product.resultRouteBook(undefined), Action.bookPressed(b2)],
      shown,
    );
    expect(r.model.books).toEqual(shown.books);
    expect(r.effects).toEqual([Effect.routeBook(b2)]);
  });

  it('a storage failure ends the loading and shows the error; retry reads again', () => {
    // The request in the product has to equal the one `start` added, with no grade and no subject;
    // otherwise the failure would be dropped as the answer to an old read.
    const failed = run(
      [
        Action.start(),
        Product.resultRequestFavorites(left(new ApiException('disk')), Effect.requestFavorites()),
      ],
      Model.initial([], catalog),
    );
    expect([failed.model.isLoading, failed.model.error]).toEqual([false, new ApiException('disk')]);
    // The failure already used up its read, so the retry starts with no pending effects.
    const retried = run([Action.retryPressed()], failed.model);
    expect([retried.model.isLoading, retried.model.error]).toEqual([true, undefined]);
    expect(retried.effects).toEqual([Effect.requestFavorites(undefined, undefined)]);
  });
});

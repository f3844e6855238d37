/*
 * Runs the real presenter against a stub router and interactor and checks what is asked for and
 * what stays on screen. `screen` builds one such setup and records each request under a text key;
 * `walk` applies the steps one by one and lets the presenter settle after each. The first group
 * fails a filter change made in five ways, the second covers a failed page and repeated scrolling.
 */
import { defer, NEVER, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import { left, right, type Either } from '@/lib/core/either';
import { Author } from '@/model/author';
import { Books } from '@/model/book';
import { Catalog, CatalogType } from '@/model/catalog';
import { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { drivePresenter } from '@/ui/testing';
import type { Interactor, LoadBooksArgs } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import type { Router } from './router';

// The library list on virtual time: every request and picker answers when the test says.

const maths = sampleCategory({ id: 1, title: 'Математика', shortName: 'Матем.', gradesOrNull: [6, 7, 8] });
/**
 * Shares no grade 6 with maths, so switching to it drops the starting grade and the expected key
 * begins with "-".
 */
const chem = sampleCategory({ id: 7, title: 'Химия', shortName: 'Химия', gradesOrNull: [8, 9] });
const catalog = Catalog({ categories: [maths, chem], booksTotal: 100 });
/**
 * Consecutive ids: `ids(26, 25)` gives 26 to 50, the second page.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const offline = new ApiException(new UnknownReason('offline'));

/**
 * Reads grade/subject/author/type/page. A first-page request carries no page, so it is written as
 * 1: grade 6 of maths is "6/1/-/-/1".
 */
const keyOf = (a: LoadBooksArgs) =>
  [a.grade, a.subject, a.author, a.materialType, a.page ?? 1].map((v) => v ?? '-').join('/');

function screen() {
  const requests: Array<{ key: string; answer: Subject<Either<ApiException, Books>> }> = [];
  const pickers = {
    grade: new Subject<number | undefined>(),
    subject: new Subject<Category | undefined>(),
    author: new Subject<Author | undefined>(),
    type: new Subject<CatalogType | undefined>(),
    filters: new Subject<CatalogFilter | undefined>(),
  };
  let snackBars = 0;
  const interactor: Interactor = {
    // With `defer` a request is recorded when it is subscribed to, not when `loadBooks` is called,
    // so the list counts requests that really ran.
    loadBooks: (args) =>
      defer(() => {
        const answer = new Subject<Either<ApiException, Books>>();
        requests.push({ key: keyOf(args), answer });
        return answer;
      }),
  };
  const router: Router = {
    // Stays open like a screen the user has not left; no answer comes back from it.
    openSearch: () => NEVER,
    showErrorFlushbar: (): Observable<void> => {
      snackBars++;
      return NEVER;
    },
    openBook: () => NEVER,
    openBrimo: () => NEVER,
    // The same subject serves each opening, so a test can press the filter and choose twice in one
    // run.
    openGradeChoice: () => pickers.grade,
    openSubjectChoice: () => pickers.subject,
    openAuthorSearch: () => pickers.author,
    openCatalogTypeChoice: () => pickers.type,
    openFilter: () => pickers.filters,
  };
  // The single quiz grade 6 is offered by maths, so it becomes the starting filter and the first
  // request is for grade 6.
  const model = Model.initial({ category: maths, catalog, quizGrades: [6], tutorType: 'none' });
  const driven = drivePresenter(
    (options) => createPresenter(interactor, router, model, options),
    Action.start(),
  );
  /** Answers the latest request of `key`: books `from`… of a filter holding `count`, or a failure. */
  const answer = (key: string, books: { from: number; n: number; count: number } | 'fails') => {
    // A repeated request has the same key as the one before it; the latest is the one still
    // waiting for its answer.
    const request = requests.findLast((r) => r.key === key);
    // Fails with the keys that were asked, which shows at once when a step expected the wrong
    // request.
    if (!request) throw new Error(`no request ${key}; asked: ${requests.map((r) => r.key).join(', ')}`);
    request.answer.next(
      books === 'fails'
        ? left(offline)
        : right(
            Books({ count: books.count, books: ids(books.from, books.n).map((id) => sampleBook({ id })) }),
          ),
    );
    request.answer.complete();
  };
  const vm = () => driven.presenter.value;
  return {
    ...driven,
    pickers,
    answer,
    asked: () => requests.map((r) => r.key),
    snackBars: () => snackBars,
    shown: () => vm().books.map((b) => b.id),
    // The subject, grade and author that the filter chips stand for, read from the view model.
    chips: () => [vm().category?.shortName, vm().filter.classNumber, vm().filter.authorTitle],
  };
}
type Screen = ReturnType<typeof screen>;

async function walk(s: Screen, steps: ReadonlyArray<(s: Screen) => void>) {
  // Settling before the first step lets the start action make its request, which the first step
  // then answers.
  await s.settle();
  for (const step of steps) {
    step(s);
    await s.settle();
  }
}

/**
 * Fills the screen with 25 of 60 books, so there is a list to keep and further pages to ask for.
 */
const listOfGrade6 = (s: Screen) => s.answer('6/1/-/-/1', { from: 1, n: 25, count: 60 });

describe('library: a failed filter change keeps the list and the chips that name it', () => {
  it.each([
    {
      name: 'grade 8 chosen while the catalog fails',
      // The picker answers with a position: 2 in [6, 7, 8] is grade 8, hence the failing key
      // below.
      choose: (s: Screen) => s.pickers.grade.next(2),
      press: Action.gradeFilterPressed(),
      failing: '8/1/-/-/1',
    },
    {
      name: 'another subject chosen while the catalog fails',
      choose: (s: Screen) => s.pickers.subject.next(chem),
      press: Action.subjectFilterPressed(),
      failing: '-/7/-/-/1',
    },
    {
      name: 'an author chosen while the catalog fails',
      choose: (s: Screen) => s.pickers.author.next(Author({ id: 3, surname: 'Петерсон', initials: 'Л.Г.' })),
      press: Action.authorFilterPressed(),
      failing: '6/1/3/-/1',
    },
    {
      name: 'a textbook type chosen while the catalog fails',
      choose: (s: Screen) => s.pickers.type.next(CatalogType({ id: 2, title: 'Тетрадь' })),
      press: Action.typeFilterPressed(),
      failing: '6/1/-/2/1',
    },
    {
      name: 'the filter screen applied while the catalog fails',
      choose: (s: Screen) => s.pickers.filters.next(CatalogFilter({ classNumber: 7, subjectId: 1 })),
      press: Action.filtersPressed(),
      failing: '7/1/-/-/1',
    },
  ])('$name', async ({ choose, press, failing }) => {
    const s = screen();
    await walk(s, [
      listOfGrade6,
      (x) => x.presenter.dispatch(press),
      choose,
      (x) => x.answer(failing, 'fails'),
    ]);
    // The failed answer must leave the first 25 books, and the chips must name maths and grade 6
    // again.
    expect(s.shown()).toEqual(ids(1, 25));
    expect(s.chips()).toEqual(['Матем.', 6, undefined]);
    // The failure shows as one snack bar. `error` stays undefined because it is meant for a screen
    // without a list.
    expect([s.presenter.value.isLoading, s.presenter.value.error, s.snackBars()]).toEqual([
      false,
      undefined,
      1,
    ]);

    // The snack bar closes; the same choice asks again, and the old list still pages on.
    await walk(s, [(x) => x.presenter.dispatch(Action.start()), (x) => x.presenter.dispatch(press), choose]);
    // Had the filter stayed on the failed choice, choosing grade 8 again would count as no change
    // and no second request would be made.
    expect(s.asked().filter((k) => k === failing)).toHaveLength(2);
    // Fails the repeated request and closes its snack bar, so the scroll that follows starts from
    // the restored list.
    await walk(s, [(x) => x.answer(failing, 'fails'), (x) => x.presenter.dispatch(Action.start())]);
    await walk(s, [(x) => x.presenter.dispatch(Action.listScrolled())]);
    // Page 2 of grade 6 is asked for only if filter, page and count were all restored; an
    // undefined count would have stopped the scroll.
    expect(s.asked().at(-1)).toBe('6/1/-/-/2');
    s.presenter.detach();
  });
});

describe('library: paging after a failed next page', () => {
  it.each([
    {
      name: 'the next scroll to the end asks for the same page again, and its answer is appended',
      steps: [
        (s: Screen) => s.presenter.dispatch(Action.listScrolled()),
        (s: Screen) => s.answer('6/1/-/-/2', 'fails'),
        (s: Screen) => s.presenter.dispatch(Action.start()),
        (s: Screen) => s.presenter.dispatch(Action.listScrolled()),
        (s: Screen) => s.answer('6/1/-/-/2', { from: 26, n: 25, count: 60 }),
      ],
      pages: ['6/1/-/-/2', '6/1/-/-/2'],
      shown: ids(1, 50),
    },
    {
      name: 'scrolling to the end twice while a page loads asks once',
      steps: [
        (s: Screen) => s.presenter.dispatch(Action.listScrolled()),
        (s: Screen) => s.presenter.dispatch(Action.listScrolled()),
        (s: Screen) => s.answer('6/1/-/-/2', { from: 26, n: 25, count: 60 }),
        (s: Screen) => s.presenter.dispatch(Action.listScrolled()),
      ],
      pages: ['6/1/-/-/2', '6/1/-/-/3'],
      shown: ids(1, 50),
    },
  ])('$name', async ({ steps, pages, shown }) => {
    const s = screen();
    await walk(s, [listOfGrade6, ...steps]);
    // The first entry is the request for page 1 made on start, common to both cases, so it is left
    // out.
    expect(s.asked().slice(1)).toEqual(pages);
    expect(s.shown()).toEqual(shown);
    s.presenter.detach();
  });
});

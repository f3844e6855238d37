/*
 * Checks that a favourites list filled by several overlapping reads ends up showing the answer to
 * the latest filter. `screen` builds a presenter whose reads and pickers are Subjects, so nothing
 * arrives until a step emits it. Each case is a list of steps, dispatches mixed with answers in a
 * chosen order, and the runner settles the presenter after every one. The ids shown at the end
 * tell which answer won, since each answer in a case has its own id range.
 */
import { defer, NEVER, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { right } from '@/lib/core/either';
import { Books, type Book } from '@/model/book';
import { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { drivePresenter } from '@/ui/testing';
import type { Interactor } from './interactor';
import { Action, Model, type FavoritesRead } from './model';
import { createPresenter } from './presenter';
import type { Router } from './router';

// The favourites on virtual time, with reads and pickers that answer when the test says.

const algebra = sampleCategory({ id: 4, title: 'Алгебра', gradesOrNull: [7, 8, 9] });
const catalog = Catalog({ categories: [algebra], booksTotal: 3 });
/**
 * Ids run upwards from `from`: rows(2, 100) gives books 100 and 101.
 */
const rows = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => sampleBook({ id: from + i, isFavorite: true }));

/** Each read waits under its key "grade/subject/page" until answered. */
function screen(opened: readonly Book[]) {
  // A second read with the same key replaces the first here, so `answer` reaches the newest one.
  const reads = new Map<string, Subject<FavoritesRead>>();
  // Carries a position in the offered grades, not a grade: with algebra's 7, 8, 9, emitting 0 ends
  // as grade 7 and 1 as grade 8. It never completes, so one Subject can answer two openings of the
  // picker.
  const grade = new Subject<number | undefined>();
  const subject = new Subject<Category | undefined>();
  const interactor: Interactor = {
    loadFavorites: (g, s, page) =>
      defer(() => {
        // A Subject keeps nothing for later subscribers; `defer` subscribes to it at once, before
        // a step can answer.
        const answer = new Subject<FavoritesRead>();
        // A missing filter is written "-" and a missing page counts as 1, so grade 7 with no
        // subject is "7/-/1".
        reads.set(`${g ?? '-'}/${s ?? '-'}/${page ?? 1}`, answer);
        return answer;
      }),
  };
  const never = (): Observable<never> => NEVER;
  const router: Router = {
    openFavoritesSearch: never,
    showErrorFlushbar: never,
    goBack: never,
    openBook: never,
    openGradeChoice: () => grade,
    openSubjectChoice: () => subject,
  };
  const driven = drivePresenter(
    (options) => createPresenter(interactor, router, Model.initial(opened, catalog), options),
    Action.start(),
  );
  // Completes after one value, as a single read does. A read the presenter has already
  // unsubscribed from still takes the answer and passes it to nobody, so late answers need no
  // special case.
  const answer = (key: string, books: readonly Book[]) => {
    const read = reads.get(key);
    if (!read) throw new Error(`no read ${key}; asked: ${[...reads.keys()].join(', ')}`);
    read.next(right(Books({ count: books.length, books })));
    read.complete();
  };
  const shown = () => driven.presenter.value.books.map((b) => b.id);
  return { ...driven, reads, grade, subject, answer, shown };
}
type Screen = ReturnType<typeof screen>;

describe('favourites: the latest filter wins', () => {
  it.each([
    {
      name: 'page 2 of the unfiltered list answering after grade 7 is chosen is not appended to it',
      steps: [
        (s: Screen) => s.presenter.dispatch(Action.listScrolled()),
        (s: Screen) => s.presenter.dispatch(Action.gradeFilterPressed()),
        (s: Screen) => s.grade.next(0),
        (s: Screen) => s.answer('7/-/1', rows(2, 100)),
        (s: Screen) => s.answer('-/-/2', rows(25, 21)),
      ],
      shown: [100, 101],
      grade: 7,
    },
    {
      name: 'an older filter answering after the newer one was asked for shows nothing',
      steps: [
        (s: Screen) => s.presenter.dispatch(Action.gradeFilterPressed()),
        (s: Screen) => s.grade.next(0),
        (s: Screen) => s.presenter.dispatch(Action.subjectFilterPressed()),
        (s: Screen) => s.subject.next(algebra),
        (s: Screen) => s.answer('7/-/1', rows(3, 200)),
        (s: Screen) => s.answer('7/4/1', rows(1, 300)),
      ],
      shown: [300],
      grade: 7,
    },
    {
      name: 'the newer filter answering first is not replaced by the older one',
      steps: [
        (s: Screen) => s.presenter.dispatch(Action.gradeFilterPressed()),
        (s: Screen) => s.grade.next(0),
        (s: Screen) => s.presenter.dispatch(Action.gradeFilterPressed()),
        (s: Screen) => s.grade.next(1),
        (s: Screen) => s.answer('8/-/1', rows(1, 400)),
        (s: Screen) => s.answer('7/-/1', rows(3, 200)),
      ],
      shown: [400],
      grade: 8,
    },
  ])('$name', async ({ steps, shown, grade }) => {
    const s = screen(rows(20, 1));
    // Each step is settled, so a late answer arrives after everything asked before it.
    for (const step of [() => undefined, ...steps]) {
      // The first step does nothing, so that the start action settles before the case begins.
      step(s);
      await s.settle();
    }
    expect(s.shown()).toEqual(shown);
    // Loading must be over as well: a late answer may neither change the filter nor leave the list
    // waiting.
    expect([s.presenter.value.grade, s.presenter.value.isLoading]).toEqual([grade, false]);
    s.presenter.detach();
  });
});

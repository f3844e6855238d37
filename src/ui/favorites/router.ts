/*
 * Translates the favourites screen's navigation into root actions for the app router. `open`
 * serves destinations whose closing value is not used, while `openFor` also takes a guard that
 * checks the value a page closes with before it is typed. The error bar is not a route, so it is
 * passed straight through from `deps`.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { Source } from '@/lib/app_analytics';
import { isCase, isInt } from '@/lib/core/guards';
import type { Book } from '@/model/book';
import { isCategory, type Category } from '@/model/category';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import type { BookResult } from './model';

/** The favourites screen's ways out. */
export type Router = {
  readonly openFavoritesSearch: () => Observable<unknown>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  readonly goBack: () => Observable<unknown>;
  /** The book page's closing value, or nothing when it was closed by the system back gesture. */
  readonly openBook: (book: Book) => Observable<BookResult | undefined>;
  /**
   * Takes the current grade but emits a position in `grades`: with 7, 8, 9 offered, 0 stands for
   * grade 7. Treating the emitted number as a grade would filter by the wrong one.
   */
  readonly openGradeChoice: (
    grades: readonly number[],
    grade: number | undefined,
  ) => Observable<number | undefined>;
  readonly openSubjectChoice: (
    categories: readonly Category[],
    category: Category | undefined,
  ) => Observable<Category | undefined>;
};

/**
 * Looks for the two cases by name and does not check what they hold.
 */
const isBookResult = (v: unknown): v is BookResult => isCase('Left')(v) || isCase('Right')(v);

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
}): Router {
  const { open, openFor, back } = screenRouter(deps.appRouter);
  return {
    openFavoritesSearch: () => open(() => RootAction.routeFavoritesSearch()),
    showErrorFlushbar: (exception) => deps.showErrorFlushbar(exception),
    goBack: () => back(),
    openBook: (book) => openFor(() => RootAction.routeBook(Source.favorite, book), isBookResult),
    openGradeChoice: (grades, grade) =>
      openFor(() => RootAction.routeChooseSchoolGrade(grades, grade, true), isInt),
    openSubjectChoice: (categories, category) =>
      openFor(() => RootAction.routeSelectSchoolSubject(categories, category), isCategory),
  };
}

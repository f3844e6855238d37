/*
 * Turns the library list's requests to leave into root actions sent through the app router.
 * `screenRouter` supplies two ways to do it: `open` for screens whose result is passed on
 * unchecked, and `openFor` for pickers, where a guard decides whether the value that came back is
 * an answer. Callers get a stream in both cases and never touch the app router themselves.
 */
import { map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { isInt } from '@/lib/core/guards';
import { isAuthor, type Author } from '@/model/author';
import type { Book } from '@/model/book';
import { isCatalogType, type CatalogType } from '@/model/catalog';
import { isCatalogFilter, type CatalogFilter } from '@/model/catalog_filter';
import { isCategory, type Category } from '@/model/category';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { libraryLogger } from './log';

/**
 * Grades and record ids share this one type, so the compiler can't notice two of them passed in
 * the wrong order.
 */
type Id = number | undefined;

/** The list's ways out; each stream gives the opened screen's result once, nothing for no answer. */
export type Router = {
  readonly openSearch: () => Observable<unknown>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  readonly openBook: (book: Book) => Observable<unknown>;
  readonly openBrimo: (subject: string | undefined) => Observable<unknown>;
  /** The index of the chosen grade in `grades`, -1 for all. */
  readonly openGradeChoice: (grades: readonly number[], selected: Id) => Observable<number | undefined>;
  readonly openSubjectChoice: (
    subjects: readonly Category[],
    selected: Category | undefined,
  ) => Observable<Category | undefined>;
  /**
   * The third id is the material type here but the author in `openCatalogTypeChoice`; the first
   * two are the same in both.
   */
  readonly openAuthorSearch: (grade: Id, subjectId: Id, materialTypeId: Id) => Observable<Author | undefined>;
  readonly openCatalogTypeChoice: (
    grade: Id,
    subjectId: Id,
    authorId: Id,
  ) => Observable<CatalogType | undefined>;
  readonly openFilter: (
    grades: readonly number[],
    subjects: readonly Category[],
    filter: CatalogFilter,
  ) => Observable<CatalogFilter | undefined>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

/**
 * Holds no state of its own: what a call needs comes from its arguments and the two dependencies.
 */
export function createRouter({ appRouter, showErrorFlushbar }: RouterDeps): Router {
  const { open, openFor } = screenRouter(appRouter);
  return {
    openSearch: () =>
      open(() => {
        // The event is recorded by the callback that builds the route action, so the two happen
        // together.
        recordEvent(libraryLogger, AppAnalytics.event(AnalyticsEvent.searchOpen(Source.lib)));
        return RootAction.routeLibrarySearch();
      }),
    // Emissions keep their number and timing, but their value is replaced by undefined, so nothing
    // the flushbar emits leaks to callers.
    showErrorFlushbar: (exception) => showErrorFlushbar(exception).pipe(map(() => undefined)),
    openBook: (book) => open(() => RootAction.routeBook(Source.lib, book)),
    openBrimo: (subject) => open(() => RootAction.routeBrimo(undefined, undefined, subject, Source.lib)),
    // The guard sees only the answer, not `grades`, so an index outside the list isn't caught
    // here. With grades [5, 6] an answer of 1 means grade 6.
    openGradeChoice: (grades, selected) =>
      openFor(() => RootAction.routeChooseSchoolGrade(grades, selected), isInt),
    openSubjectChoice: (subjects, selected) =>
      openFor(() => RootAction.routeSelectSchoolSubject(subjects, selected), isCategory),
    openAuthorSearch: (grade, subjectId, materialTypeId) =>
      openFor(() => RootAction.routeAuthorSearch(grade, subjectId, materialTypeId), isAuthor),
    openCatalogTypeChoice: (grade, subjectId, authorId) =>
      openFor(() => RootAction.routeChooseCatalogType(grade, subjectId, authorId), isCatalogType),
    openFilter: (grades, subjects, filter) =>
      openFor(() => RootAction.routeLibraryFilter(grades, subjects, filter), isCatalogFilter),
  };
}

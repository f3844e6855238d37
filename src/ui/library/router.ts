import { map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import type { Book } from '@/model/book';
import type { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { libraryLogger } from './log';

type Id = number | undefined;

/** The list's ways out; each stream gives the opened screen's result once, untyped. */
export type Router = {
  readonly openSearch: () => Observable<unknown>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  readonly openBook: (book: Book) => Observable<unknown>;
  readonly openBrimo: (subject: string | undefined) => Observable<unknown>;
  readonly openGradeChoice: (grades: readonly number[], selected: Id) => Observable<unknown>;
  readonly openSubjectChoice: (
    subjects: readonly Category[],
    selected: Category | undefined,
  ) => Observable<unknown>;
  readonly openAuthorSearch: (grade: Id, subjectId: Id, materialTypeId: Id) => Observable<unknown>;
  readonly openCatalogTypeChoice: (grade: Id, subjectId: Id, authorId: Id) => Observable<unknown>;
  readonly openFilter: (
    grades: readonly number[],
    subjects: readonly Category[],
    filter: CatalogFilter,
  ) => Observable<unknown>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export function createRouter({ appRouter, showErrorFlushbar }: RouterDeps): Router {
  const open = routeOpener(appRouter);
  return {
    openSearch: () =>
      open(() => {
        recordEvent(libraryLogger, AppAnalytics.event(AnalyticsEvent.searchOpen(Source.lib)));
        return RootAction.routeLibrarySearch();
      }),
    showErrorFlushbar: (exception) => showErrorFlushbar(exception).pipe(map(() => undefined)),
    openBook: (book) => open(() => RootAction.routeBook(Source.lib, book)),
    openBrimo: (subject) => open(() => RootAction.routeBrimo(undefined, undefined, subject, Source.lib)),
    openGradeChoice: (grades, selected) => open(() => RootAction.routeChooseSchoolGrade(grades, selected)),
    openSubjectChoice: (subjects, selected) =>
      open(() => RootAction.routeSelectSchoolSubject(subjects, selected)),
    openAuthorSearch: (grade, subjectId, materialTypeId) =>
      open(() => RootAction.routeAuthorSearch(grade, subjectId, materialTypeId)),
    openCatalogTypeChoice: (grade, subjectId, authorId) =>
      open(() => RootAction.routeChooseCatalogType(grade, subjectId, authorId)),
    openFilter: (grades, subjects, filter) =>
      open(() => RootAction.routeLibraryFilter(grades, subjects, filter)),
  };
}

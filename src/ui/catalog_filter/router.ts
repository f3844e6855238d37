import type { Observable } from 'rxjs';
import { isInt } from '@/lib/core/guards';
import { isAuthor, type Author } from '@/model/author';
import { isCatalogType, type CatalogType } from '@/model/catalog';
import type { CatalogFilter } from '@/model/catalog_filter';
import { isCategory, type Category } from '@/model/category';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { popWithValue } from '@/ui/widget/picker_router';

/** The filter's ways out; each picker's stream gives its answer once, nothing for none. */
export type Router = {
  readonly goBackWithValue: (filter: CatalogFilter | undefined) => Observable<unknown>;
  readonly openSubjectChoice: (
    categories: readonly Category[],
    selected: Category | undefined,
  ) => Observable<Category | undefined>;
  /** The index of the chosen grade in `grades`, -1 for all. */
  readonly openGradeChoice: (
    grades: readonly number[],
    selected: number | undefined,
  ) => Observable<number | undefined>;
  readonly openCatalogTypeChoice: (
    grade: number | undefined,
    subject: number | undefined,
    author: number | undefined,
  ) => Observable<CatalogType | undefined>;
  readonly openAuthorSearch: (
    classNumber: number | undefined,
    subjectId: number | undefined,
    materialTypeId: number | undefined,
  ) => Observable<Author | undefined>;
};

export type RouterDeps = { readonly appRouter: AppRouterPort };

export function createRouter({ appRouter }: RouterDeps): Router {
  const { openFor } = screenRouter(appRouter);
  return {
    goBackWithValue: popWithValue(appRouter),
    openSubjectChoice: (categories, selected) =>
      openFor(() => RootAction.routeSelectSchoolSubject(categories, selected), isCategory),
    // No `withAll`: the picker then offers its all-grades row.
    openGradeChoice: (grades, selected) =>
      openFor(() => RootAction.routeChooseSchoolGrade(grades, selected), isInt),
    openCatalogTypeChoice: (grade, subject, author) =>
      openFor(() => RootAction.routeChooseCatalogType(grade, subject, author), isCatalogType),
    openAuthorSearch: (classNumber, subjectId, materialTypeId) =>
      openFor(() => RootAction.routeAuthorSearch(classNumber, subjectId, materialTypeId), isAuthor),
  };
}

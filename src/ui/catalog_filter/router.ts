import type { Observable } from 'rxjs';
import type { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { popWithValue } from '@/ui/widget/picker_router';

/** The filter's ways out; each stream gives the opened screen's result once, untyped. */
export type Router = {
  readonly goBackWithValue: (filter: CatalogFilter | undefined) => Observable<unknown>;
  readonly openSubjectChoice: (
    categories: readonly Category[],
    selected: Category | undefined,
  ) => Observable<unknown>;
  readonly openGradeChoice: (grades: readonly number[], selected: number | undefined) => Observable<unknown>;
  readonly openCatalogTypeChoice: (
    grade: number | undefined,
    subject: number | undefined,
    author: number | undefined,
  ) => Observable<unknown>;
  readonly openAuthorSearch: (
    classNumber: number | undefined,
    subjectId: number | undefined,
    materialTypeId: number | undefined,
  ) => Observable<unknown>;
};

export type RouterDeps = { readonly appRouter: AppRouterPort };

export function createRouter({ appRouter }: RouterDeps): Router {
  const open = routeOpener(appRouter);
  return {
    goBackWithValue: popWithValue(appRouter),
    openSubjectChoice: (categories, selected) =>
      open(() => RootAction.routeSelectSchoolSubject(categories, selected)),
    // No `withAll`: the picker then offers its all-grades row.
    openGradeChoice: (grades, selected) => open(() => RootAction.routeChooseSchoolGrade(grades, selected)),
    openCatalogTypeChoice: (grade, subject, author) =>
      open(() => RootAction.routeChooseCatalogType(grade, subject, author)),
    openAuthorSearch: (classNumber, subjectId, materialTypeId) =>
      open(() => RootAction.routeAuthorSearch(classNumber, subjectId, materialTypeId)),
  };
}

import { map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { Source } from '@/lib/app_analytics';
import { is } from '@/lib/rdx/router';
import type { Book } from '@/model/book';
import type { Category } from '@/model/category';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import type { BookResult } from './model';

/** The favourites screen's ways out. */
export type Router = {
  readonly openFavoritesSearch: () => Observable<unknown>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  readonly goBack: () => Observable<unknown>;
  /** The book page's closing value, or nothing when it was closed by the system back gesture. */
  readonly openBook: (book: Book) => Observable<BookResult | undefined>;
  readonly openGradeChoice: (
    grades: readonly number[],
    grade: number | undefined,
  ) => Observable<number | undefined>;
  readonly openSubjectChoice: (
    categories: readonly Category[],
    category: Category | undefined,
  ) => Observable<Category | undefined>;
};

const isBookResult = (v: unknown): v is BookResult => is.type('Left')(v) || is.type('Right')(v);
const isCategory = (v: unknown): v is Category =>
  typeof v === 'object' && v !== null && 'shortName' in v && 'thumbnail' in v && 'id' in v;

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
}): Router {
  const open = routeOpener(deps.appRouter);
  return {
    openFavoritesSearch: () => open(() => RootAction.routeFavoritesSearch()),
    showErrorFlushbar: (exception) => deps.showErrorFlushbar(exception),
    goBack: () => open(() => RootAction.routeBack()),
    openBook: (book) =>
      open(() => RootAction.routeBook(Source.favorite, book)).pipe(
        map((v) => (isBookResult(v) ? v : undefined)),
      ),
    openGradeChoice: (grades, grade) =>
      open(() => RootAction.routeChooseSchoolGrade(grades, grade, true)).pipe(
        map((v) => (is.integer(v) ? v : undefined)),
      ),
    openSubjectChoice: (categories, category) =>
      open(() => RootAction.routeSelectSchoolSubject(categories, category)).pipe(
        map((v) => (isCategory(v) ? v : undefined)),
      ),
  };
}

/*
 * Turns the reading list's navigation requests into streams over two ports: the app router for the
 * grade picker and going back, and the in-app browser for a book's link.
 */
import { defer, from, map, type Observable } from 'rxjs';
import { isInt } from '@/lib/core/guards';
import type { InAppBrowser } from '@/lib/in_app_browser/in_app_browser';
import type { ReadBook } from '@/model/read_book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { readListLogger } from './log';

export type Router = {
  /** The picker's answer (an index, -1 for all grades), or nothing. */
  readonly openGradeChoice: (
    grades: readonly number[],
    grade: number | undefined,
  ) => Observable<number | undefined>;
  readonly goBack: () => Observable<unknown>;
  /** One completion when the platform call has returned, also when it failed (that is logged). */
  readonly openBrowser: (book: ReadBook) => Observable<void>;
};

export function createRouter(deps: {
  readonly appRouter: AppRouterPort;
  readonly browser: InAppBrowser;
}): Router {
  const { openFor, back } = screenRouter(deps.appRouter);
  return {
    // isInt filters the closing value, so '1' or 2.5 reaches the caller as undefined, while -1
    // passes.
    openGradeChoice: (grades, grade) =>
      openFor(() => RootAction.routeChooseSchoolGrade(grades, grade, undefined), isInt),
    goBack: () => back(),
    // defer puts the open call off until someone subscribes; a second subscription would open the
    // page again.
    openBrowser: (book) =>
      defer(() =>
        from(
          deps.browser.open(book.link).catch((e: unknown) => {
            // Handling the rejection here turns it into a normal completion, so the map below
            // still emits its one undefined.
            readListLogger.warning(`Не удалось открыть пересказ: ${String(e)}`, e);
          }),
        ),
      ).pipe(map(() => undefined)),
  };
}

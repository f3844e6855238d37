import type { Observable } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, Source, type Recorder } from '@/lib/app_analytics';
import type { Route } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { sharedRecorder } from './log';

export type Router = {
  readonly toBook: (book: Book) => Observable<unknown>;
  readonly toAnswer: (book: Book, pages: readonly number[], page: number) => Observable<unknown>;
  readonly back: () => Observable<unknown>;
};

/**
 * The linked page takes this page's own place; on failure this page just closes. Another
 * link's page may be on top meanwhile: it is left where it is.
 */
export function createRouter(
  appRouter: AppRouterPort,
  own: Route | undefined,
  record: Recorder = sharedRecorder,
): Router {
  const { open, back } = screenRouter(appRouter, own);
  return {
    toBook: (book) => open(() => RootAction.routeBookReplacement(Source.share, book)),
    toAnswer: (book, pages, page) =>
      open(() => {
        record(AppAnalytics.event(AnalyticsEvent.answerOpen(book.id, Source.share)));
        return RootAction.routeAnswerShareReplacement(book, pages, page);
      }),
    back: () => back(),
  };
}

import type { Observable } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, Source } from '@/lib/app_analytics';
import type { Book } from '@/model/book';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { sharedRecorder, type Recorder } from './model';

export type Router = {
  readonly toBook: (book: Book) => Observable<unknown>;
  readonly toAnswer: (book: Book, pages: readonly number[], page: number) => Observable<unknown>;
  readonly back: () => Observable<unknown>;
};

/** The linked page takes this page's place; on failure this page just closes. */
export function createRouter(appRouter: AppRouterPort, record: Recorder = sharedRecorder): Router {
  const open = routeOpener(appRouter);
  return {
    toBook: (book) => open(() => RootAction.routeBookReplacement(Source.share, book)),
    toAnswer: (book, pages, page) =>
      open(() => {
        record(AppAnalytics.event(AnalyticsEvent.answerOpen(book.id, Source.share)));
        return RootAction.routeAnswerShareReplacement(book, pages, page);
      }),
    back: () => open(() => RootAction.routeBack()),
  };
}

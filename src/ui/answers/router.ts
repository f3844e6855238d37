import { first, map, type Observable } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import type { Book } from '@/model/book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { answersLogger } from './log';

/** The answer list's ways out: the viewer at a page, and back. */
export type Router = {
  /** One value once the viewer has been opened. */
  readonly routePage: (book: Book, pages: readonly number[], page: number) => Observable<void>;
  readonly goBack: () => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  /** The interstitial step before the viewer: gives true once, shown or not. */
  readonly showInterstitial: () => Observable<boolean>;
};

export function createRouter({ appRouter, showInterstitial }: RouterDeps): Router {
  return {
    routePage: (book, pages, page) =>
      showInterstitial().pipe(
        first(),
        map(() => {
          recordEvent(
            answersLogger,
            AppAnalytics.event(AnalyticsEvent.answerOpen(book.id, Source.answer_list)),
          );
          // The viewer's own result is of no use here; the list goes on once it is pushed.
          void appRouter.dispatch(RootAction.routeAnswer(book, pages, page));
        }),
      ),
    goBack: () => screenRouter(appRouter).back(),
  };
}

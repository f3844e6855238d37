import { map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { isText } from '@/lib/core/guards';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import type { Book } from '@/model/book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { searchLogger } from './log';

export type Router = {
  readonly goBack: () => Observable<unknown>;
  readonly openWishlistBookAdd: () => Observable<unknown>;
  readonly openBook: (book: Book) => Observable<unknown>;
  /** The hints screen with the query; one value: the query it was closed with, or nothing. */
  readonly openSearchReferences: (query: string) => Observable<string | undefined>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export function createRouter({ appRouter, showErrorFlushbar }: RouterDeps): Router {
  const { open, openFor, back } = screenRouter(appRouter);
  return {
    goBack: () => back(),
    openWishlistBookAdd: () =>
      open(() => {
        recordEvent(searchLogger, AppAnalytics.event(AnalyticsEvent.addBookOpen()));
        return RootAction.routeWishlistBookAdd();
      }),
    openBook: (book) => open(() => RootAction.routeBook(Source.search, book)),
    openSearchReferences: (query) => openFor(() => RootAction.routeLibrarySearchReferences(query), isText),
    showErrorFlushbar: (exception) => showErrorFlushbar(exception).pipe(map(() => undefined)),
  };
}

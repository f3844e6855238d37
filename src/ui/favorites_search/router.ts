/*
 * Turns the search screen's two exits into calls on the app router. Closing values are not
 * checked, because the presenter makes no product from either exit.
 */
import type { Observable } from 'rxjs';
import { Source } from '@/lib/app_analytics';
import type { Book } from '@/model/book';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  readonly goBack: () => Observable<unknown>;
  readonly openBook: (book: Book) => Observable<unknown>;
};

export function createRouter(deps: { readonly appRouter: AppRouterPort }): Router {
  const { open, back } = screenRouter(deps.appRouter);
  return {
    goBack: () => back(),
    openBook: (book) => open(() => RootAction.routeBook(Source.favorite, book)),
  };
}

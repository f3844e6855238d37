/*
 * Builds the book page's router from the app router, push permissions, interstitial and config it
 * is given. The answer list and the partner screen go through a shared opener, while a single
 * answer first waits for the interstitial and then dispatches by itself. Opening answers also
 * records an analytics event just before the root action is made.
 */
import { concatMap, defer, from, map, take, type Observable } from 'rxjs';
import type { Config } from '@/config/config';
import type { AdInterstitial } from '@/lib/ads/ad_interstitial';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import type { PushPermissions } from '@/lib/push/push_permissions';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { routeOpener, screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';
import { type BookResult } from './model';
import { bookLogger } from './log';

/** The book page's ways out: other screens, the notification permission and its snack bar. */
export type Router = {
  /**
   * The presenter passes this answer on to the model, whereas it ignores the value of the request
   * below.
   */
  readonly checkPushPermission: () => Observable<boolean>;
  readonly requestPushPermission: () => Observable<boolean>;
  readonly goBackWithValue: (value: BookResult) => Observable<void>;
  readonly routeAnswers: (
    book: Book,
    pages: readonly number[],
    contentTitle: string,
    answers: readonly AnswerContent[],
  ) => Observable<void>;
  readonly routeAnswer: (book: Book, pages: readonly number[], page: number) => Observable<void>;
  readonly routeBrimo: (book: Book) => Observable<void>;
  /** The snack bar of a favourite the database did not take; one value when it has closed. */
  readonly showFavoriteError: () => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly pushPermissions: PushPermissions;
  readonly interstitial: AdInterstitial;
  readonly config: Config;
  readonly showFavoriteError: () => Observable<void>;
};

const record = (event: AnalyticsEvent): void => recordEvent(bookLogger, AppAnalytics.event(event));

export function createRouter(deps: RouterDeps): Router {
  const { appRouter, pushPermissions, interstitial, config } = deps;
  const opener = routeOpener(appRouter);
  // Takes a function, not a finished action, so that work such as recording an event runs when the
  // opener asks for the action. The opener's own result is replaced by undefined.
  const open = (action: () => RootAction): Observable<void> => opener(action).pipe(map(() => undefined));

  return {
    // Deferred: the permission is looked up anew at each subscription, not when the method is
    // called.
    checkPushPermission: () => defer(() => from(pushPermissions.check())),

    requestPushPermission: () => defer(() => from(pushPermissions.request())),

    goBackWithValue: (value) => screenRouter(appRouter).back(value),

    routeAnswers: (book, pages, contentTitle, answers) =>
      open(() => {
        record(AnalyticsEvent.answerListOpen(book));
        return RootAction.routeAnswers(book, pages, answers, contentTitle);
      }),

    // Deferred, so the interstitial is loaded on subscription. The first value from it lets the
    // route go on, and take(1) keeps further values from opening the viewer twice. Should it
    // complete without a value, neither the event nor the dispatch would happen.
    routeAnswer: (book, pages, page) =>
      defer(() => interstitial.loadBanner(config)).pipe(
        take(1),
        concatMap(() => {
          record(AnalyticsEvent.answerOpen(book.id, Source.book));
          // The viewer is only asked for; this value does not wait for it to close.
          void appRouter.dispatch(RootAction.routeAnswer(book, pages, page));
          // An array is a valid inner source for concatMap: this one gives a single undefined and
          // completes, which tells the subscriber that the viewer was asked for.
          return [undefined];
        }),
      ),

    // The subject is the title of the first category, or an empty string for a book without
    // categories.
    routeBrimo: (book) =>
      open(() => RootAction.routeBrimo(book, undefined, book.categories[0]?.title ?? '', Source.book)),

    showFavoriteError: () => deps.showFavoriteError(),
  };
}

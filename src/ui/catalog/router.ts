/*
 * Turns requests to leave the home screen into root actions for the app router and hands back an
 * observable of how the opened screen ended. Openings made with openVoid drop that answer, the
 * camera and tutorial pass it through a type guard, and the profile returns it unchecked. Some
 * openings also record an analytics event while building their action. The push question works
 * apart from this: it waits on the store's preferences and then may ask for permission.
 */
import { concatMap, filter, map, of, take, timer, type Observable, type SchedulerLike } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import {
  AnalyticsEvent,
  AppAnalytics,
  PlainEvent,
  recordEvent,
  Source,
  type RatingShowMetCondition,
} from '@/lib/app_analytics';
import { defaultScheduler } from '@/lib/clock/clock';
import { isFile, isTrue } from '@/lib/core/guards';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import { screenRouter, type AppRouterPort } from '@/ui/kit/screen_router';
import { Action as RootAction } from '@/ui/model';
import { type PhotoFile } from './model';
import { catalogLogger } from './log';

/** The home screen's ways out: other screens, the push prompt and the error snack bar. */
export type Router = {
  /**
   * True either when the prompt reports a grant or when requestPush is already true in the
   * preferences, so it does not prove that the permission was granted.
   */
  readonly askPushPermission: () => Observable<boolean>;
  readonly openLibrarySearch: () => Observable<void>;
  readonly openFavorites: (favoritesBooks: readonly Book[], catalog: Catalog) => Observable<void>;
  readonly openFavoriteBook: (book: Book) => Observable<void>;
  readonly openRecentBook: (book: Book) => Observable<void>;
  readonly openLibrary: (category: Category, catalog: Catalog) => Observable<void>;
  /** The camera's photo, or nothing. */
  readonly openCameraPermissions: () => Observable<PhotoFile | undefined>;
  readonly openScan: (file: PhotoFile) => Observable<void>;
  readonly openProfile: () => Observable<unknown>;
  /** True when the tutorial was gone through to the camera, else nothing. */
  readonly openScanTutorial: () => Observable<true | undefined>;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  readonly openRateApp: (condition: RatingShowMetCondition) => Observable<void>;
  readonly openReadList: () => Observable<void>;
  readonly openBrimo: () => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly store: StateStore<AppState>;
  /** The shared error snack bar shown over this screen. */
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  /** The notification-permission prompt; emits whether the permission was granted. */
  readonly checkPushCatalogPermissions: () => Observable<boolean>;
  /**
   * Clock for the 250 ms wait before the push prompt; the default scheduler is used when this is
   * left out.
   */
  readonly scheduler?: SchedulerLike;
};

const record = (event: AnalyticsEvent): void => recordEvent(catalogLogger, AppAnalytics.event(event));

export function createRouter(deps: RouterDeps): Router {
  const { appRouter, store } = deps;
  const scheduler = deps.scheduler ?? defaultScheduler;

  const { open, openFor } = screenRouter(appRouter);
  // Keeps the moment of the answer but replaces its value with undefined, so callers cannot come
  // to depend on what a screen returned.
  const openVoid = (action: () => RootAction): Observable<void> => open(action).pipe(map(() => undefined));

  return {
    // Waits for the first state with preferences; take(1) stops later store changes from asking
    // again. The decision after the 250 ms uses that captured state, not the newest one. With
    // requestPush true it emits true without a prompt; any other value goes to the prompt. Both
    // paths wait the same 250 ms, and until preferences arrive nothing is emitted.
    askPushPermission: () =>
      store.stream.pipe(
        filter((s) => s.preferences !== undefined),
        take(1),
        concatMap((s) =>
          timer(250, scheduler).pipe(
            concatMap(() =>
              s.preferences?.requestPush === true ? of(true) : deps.checkPushCatalogPermissions(),
            ),
          ),
        ),
      ),

    openLibrarySearch: () =>
      openVoid(() => {
        // The event is recorded inside the action builder, so it goes out before the action can be
        // dispatched.
        record(AnalyticsEvent.searchOpen(Source.main));
        return RootAction.routeLibrarySearch();
      }),

    openFavorites: (favoritesBooks, catalog) =>
      openVoid(() => {
        record(new AnalyticsEvent(PlainEvent.favoriteOpen));
        return RootAction.routeFavorites(favoritesBooks, catalog);
      }),

    openFavoriteBook: (book) => openVoid(() => RootAction.routeBook(Source.main, book)),

    openRecentBook: (book) => openVoid(() => RootAction.routeBook(Source.main, book)),

    openLibrary: (category, catalog) =>
      openVoid(() => {
        record(AnalyticsEvent.libOpen(Source.main, category.title));
        return RootAction.routeLibrary(category, catalog);
      }),

    // isFile lets a File through; another closing value, such as a file name, becomes undefined.
    openCameraPermissions: () => openFor(() => RootAction.routeCameraPermissions(), isFile),

    openScan: (file) => openVoid(() => RootAction.routeScan(file)),

    // The closing value is passed on untouched, hence the unknown in the type.
    openProfile: () =>
      open(() => {
        record(new AnalyticsEvent(PlainEvent.profileOpen));
        return RootAction.routeProfile(Source.main);
      }),

    // isTrue accepts the boolean true alone, so 'true' or 1 counts as no answer.
    openScanTutorial: () => openFor(() => RootAction.routeScanTutorial(), isTrue),

    showErrorFlushbar: (exception) => deps.showErrorFlushbar(exception),

    openRateApp: (condition) => openVoid(() => RootAction.routeRateApp(condition)),

    openReadList: () => openVoid(() => RootAction.routeReadList()),

    openBrimo: () => openVoid(() => RootAction.routeBrimo(undefined, undefined, undefined, Source.main)),
  };
}

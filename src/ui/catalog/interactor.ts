/*
 * Gives the catalog screen its streams over the shared store, the server, the two book databases
 * and the remote values. A load writes the received catalog to the store, reads favourites, then
 * reads recents and refreshes remote values side by side, and emits one result with the
 * preferences after the write. A failed request skips those steps. Reads of the state wait until
 * the preferences are loaded, and changes go through `store.dispatch`.
 */
import {
  catchError,
  concatMap,
  defer,
  filter,
  forkJoin,
  from,
  map,
  of,
  take,
  takeWhile,
  tap,
  type Observable,
} from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AppAnalytics, PropertiesEvent, recordEvent, type RatingShowMetCondition } from '@/lib/app_analytics';
import { systemClock, type Clock } from '@/lib/clock/clock';
import { right, type Either } from '@/lib/core/either';
import type { FirebaseRemoteConfig } from '@/lib/firebase/remote_config/firebase_remote_config';
import type { StateStore } from '@/lib/rdx/state_store';
import { AppRating } from '@/model/app_rating';
import { AppStateExt, type AppState } from '@/model/app_state';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { Preferences } from '@/model/preferences';
import type { BookStorage } from '@/storage/book_storage';
import type { FavoritesStorage } from '@/storage/favorites_storage';
import { CatalogAndBooks, type CatalogAndBooksResult } from './model';
import { catalogLogger } from './log';

/** The home screen's reach into state, server, databases and remote values. */
export type Interactor = {
  readonly markPushRequested: () => void;
  readonly isScanTutorialPassed: () => Observable<boolean>;
  readonly enterInUseStage: () => Observable<AppState>;
  readonly loadCatalogAndBooks: () => Observable<CatalogAndBooksResult>;
  readonly findRateAppCondition: () => Observable<RatingShowMetCondition | undefined>;
  readonly prepareAppTracking: () => Observable<void>;
};

export type RateConditions = (rating: AppRating, now: Date) => RatingShowMetCondition | undefined;

export type InteractorDeps = {
  readonly repo: { requestGetCatalog(): Observable<Either<ApiException, Catalog>> };
  readonly store: StateStore<AppState>;
  readonly bookStorage: Pick<BookStorage, 'getRecentBooks'>;
  readonly remoteConfig: Pick<FirebaseRemoteConfig, 'refresh' | 'config'>;
  readonly favoritesStorage: Pick<FavoritesStorage, 'getFavoritesByFilter'>;
  /** The rate-the-app rules; without them the prompt is never due. */
  readonly rateConditionsAreMet?: RateConditions;
  readonly clock?: Clock;
};

const isPreferencesLoaded = (s: AppState): boolean => s.preferences !== undefined;
const isStageInUse = (s: AppState): boolean => s.stage.type === 'StageInUse';

/**
 * Waits for the first state with preferences and completes after that one value, so callers
 * neither follow later changes nor have to unsubscribe.
 */
function firstPreferences(store: StateStore<AppState>): Observable<Preferences> {
  return store.stream.pipe(
    filter(isPreferencesLoaded),
    take(1),
    map((s) => s.preferences as Preferences),
  );
}

/** A database that cannot be read leaves its strip empty rather than the whole screen loading forever. */
function readOrEmpty(what: string, read: () => Promise<readonly Book[]>): Observable<readonly Book[]> {
  // `defer` starts the read on subscription and turns a synchronous throw into a stream error too,
  // so `catchError` covers both that and a rejected promise.
  return defer(() => from(read())).pipe(
    catchError((error: unknown) => {
      catalogLogger.warning(`Не удалось прочитать ${what}: ${String(error)}`);
      return of([] as readonly Book[]);
    }),
  );
}

export function createInteractor(deps: InteractorDeps): Interactor {
  const { repo, store, bookStorage, remoteConfig, favoritesStorage } = deps;
  const clock = deps.clock ?? systemClock;
  const rateConditionsAreMet: RateConditions = deps.rateConditionsAreMet ?? (() => undefined);

  // Runs as a reducer inside `dispatch`. The test for `none` must come before the write, which
  // replaces the stored type: `none` with remote `brimo` records one event, and the next load
  // finds `brimo` and records nothing.
  const writeRemoteValues = (s: AppState): AppState => {
    const remote = remoteConfig.config;
    if (s.preferences?.tutorType === 'none' && remote.tutorType !== 'none') {
      recordEvent(catalogLogger, AppAnalytics.propertiesEvent(PropertiesEvent.tutorType(remote.tutorType)));
    }
    return AppStateExt.writeRemoteConfigParams(
      s,
      remote.tutorType,
      remote.bannerStatusType,
      remote.questPrice,
    );
  };

  // The catalog goes into the store before the databases are touched. `forkJoin` emits once both
  // branches have finished, and `state.preferences` is taken from the state that `dispatch`
  // returns, so it holds the new remote values.
  const loadBooksAndRemote = (catalog: Catalog): Observable<CatalogAndBooksResult> => {
    store.dispatch((s) => AppStateExt.writeCatalog(s, catalog));
    return readOrEmpty('избранное', async () => (await favoritesStorage.getFavoritesByFilter()).books).pipe(
      concatMap((favoriteBooks) =>
        forkJoin([
          readOrEmpty('недавние', () => bookStorage.getRecentBooks()),
          defer(() => from(remoteConfig.refresh())).pipe(map(() => store.dispatch(writeRemoteValues))),
        ]).pipe(
          map(([recentBooks, state]): CatalogAndBooksResult => [
            right(CatalogAndBooks({ catalog, favoriteBooks, recentBooks })),
            state.preferences,
          ]),
        ),
      ),
    );
  };

  return {
    markPushRequested: () => {
      store.dispatch(AppStateExt.writePushRequested);
    },

    isScanTutorialPassed: () => firstPreferences(store).pipe(map((p) => p.scanTutorial === true)),

    // `tap` writes for the state that arrived, but `filter` still sees that older state. From the
    // initial stage the first value is dropped, the write publishes an in-use state, and that one
    // passes.
    enterInUseStage: () =>
      store.stream.pipe(
        // A retired client never becomes in use: writing again would only republish forever.
        takeWhile((s) => s.stage.type !== 'StageDeprecatedApi'),
        tap(() => store.dispatch(AppStateExt.writeInUse)),
        filter(isStageInUse),
        take(1),
      ),

    loadCatalogAndBooks: () => {
      // The request goes out now, not when the stream is listened to.
      const request = repo.requestGetCatalog();
      return request.pipe(
        concatMap((result) =>
          result.type === 'Left'
            ? of<CatalogAndBooksResult>([result, undefined])
            : loadBooksAndRemote(result.value),
        ),
      );
    },

    // The clock is read when the preferences arrive, not when the method is called; a user with no
    // stored rating is judged with an empty one.
    findRateAppCondition: () =>
      firstPreferences(store).pipe(
        map((p) => rateConditionsAreMet(p.appRating ?? AppRating.empty(), clock.now())),
      ),

    // Waits for preferences whose `attRequested` is undefined, so true and false both keep it
    // pending. A caller gets its one signal after the write has been made.
    prepareAppTracking: () =>
      store.stream.pipe(
        filter((s) => s.preferences !== undefined && s.preferences.attRequested === undefined),
        take(1),
        tap(() => store.dispatch(AppStateExt.writeAttPrepared)),
        map(() => undefined),
      ),
  };
}

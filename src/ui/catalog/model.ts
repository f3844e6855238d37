/*
 * Holds what the catalog screen shows and what work it has open, and computes the next state of
 * both. A user action goes through `actionReduce` and the result of finished work through
 * `productReduce`; each takes a model and an effect set and returns a new pair. An effect in the
 * set stands for work in progress, and the matching product usually takes it out again. The first
 * load runs as a chain: stage write, catalog request, push check, then tracking and ads.
 * `modelToViewModel` cuts the model down to what is drawn.
 */
import { AppAnalytics, type RatingShowMetCondition, type Recorder } from '@/lib/app_analytics';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import { cases, printable, type CaseOf } from '@/lib/core/cases';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import type { Preferences } from '@/model/preferences';
import { TutorType } from '@/model/tutor_type';
import { has, heldNavigations, without } from '@/ui/kit/effects';
import {
  scanAfterCamera,
  scanAfterCheck,
  scanAfterTutorial,
  scanBegin,
  type ScanMove,
  type ScanSequence,
} from '@/ui/widget/scan_start_model';

// The home screen's records and its two pure reducers.

/** The photo the camera flow hands back. */
export type PhotoFile = File;

export type Model = {
  /**
   * A start sets it just when there is no catalog, so a reload keeps the content visible; a
   * refresh sets it regardless.
   */
  readonly isLoading: boolean;
  /**
   * On from the moment the camera opens until its result, or the scan's, comes back.
   */
  readonly freezeOverlay: boolean;
  /**
   * True until the stage write is reported done; while it is true a start asks for that write
   * instead of a load.
   */
  readonly isFirstOpen: boolean;
  /**
   * True until the first push check has answered; it sends a successful load to the push check
   * instead of tracking and ads.
   */
  readonly needCheckPermission: boolean;
  /**
   * Follows `needCheckPermission` on a successful load, and the push result clears it, so
   * animations stay still while the permission is being asked.
   */
  readonly stopAnimations: boolean;
  /**
   * Set by a failed load when there is nothing to show; over content the failure goes to a
   * snack-bar effect.
   */
  readonly error: ApiException | undefined;
  /**
   * Undefined means not loaded, an empty list means loaded with none. The failure branch of
   * `productReduce` tells the two apart.
   */
  readonly favoriteBooks: readonly Book[] | undefined;
  readonly recentBooks: readonly Book[] | undefined;
  readonly catalog: Catalog | undefined;
  readonly tutorType: TutorType | undefined;
};

const showTutor = { tutorType: TutorType.text };

export function Model(f: {
  isLoading: boolean;
  freezeOverlay: boolean;
  isFirstOpen: boolean;
  needCheckPermission: boolean;
  stopAnimations: boolean;
  error?: ApiException;
  favoriteBooks?: readonly Book[];
  recentBooks?: readonly Book[];
  catalog?: Catalog;
  tutorType?: TutorType;
}): Model {
  // The lists are copied, so a caller's later change to its array does not reach the model, and
  // undefined is passed through because it has its own meaning here.
  return printable(
    'Model',
    {
      isLoading: f.isLoading,
      freezeOverlay: f.freezeOverlay,
      isFirstOpen: f.isFirstOpen,
      needCheckPermission: f.needCheckPermission,
      stopAnimations: f.stopAnimations,
      error: f.error,
      favoriteBooks: f.favoriteBooks === undefined ? undefined : [...f.favoriteBooks],
      recentBooks: f.recentBooks === undefined ? undefined : [...f.recentBooks],
      catalog: f.catalog,
      tutorType: f.tutorType,
    },
    showTutor,
  );
}

Model.initial = (): Model =>
  Model({
    isLoading: false,
    freezeOverlay: false,
    isFirstOpen: true,
    needCheckPermission: true,
    stopAnimations: true,
  });

// A key given as undefined clears the field, as the refresh does with `error`; a key left out
// keeps its value. The result is built by `Model` again, so it prints and copies its lists as a
// new one does.
Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

/**
 * `isFirstOpen` and `needCheckPermission` are left out, so a change in those two alone gives an
 * equal view model.
 */
export type ViewModel = {
  readonly isLoading: boolean;
  readonly freezeOverlay: boolean;
  readonly favoriteBooks: readonly Book[];
  readonly recentBooks: readonly Book[];
  readonly stopAnimations: boolean;
  readonly catalog: Catalog | undefined;
  readonly error: ApiException | undefined;
  readonly tutorType: TutorType | undefined;
};

export function modelToViewModel(m: Model): ViewModel {
  return printable(
    'ViewModel',
    {
      isLoading: m.isLoading,
      freezeOverlay: m.freezeOverlay,
      favoriteBooks: m.favoriteBooks ?? [],
      recentBooks: m.recentBooks ?? [],
      stopAnimations: m.stopAnimations,
      catalog: m.catalog,
      error: m.error,
      tutorType: m.tutorType,
    },
    showTutor,
  );
}

// ---- Action ----

export const Action = cases('Action', {
  start: 'StartAction',
  refreshPressed: 'RefreshPressedAction',
  searchPressed: 'SearchPressedAction',
  favoritesPressed: [
    'FavoritesPressedAction',
    (favoritesBooks: readonly Book[]) => ({ favoritesBooks: [...favoritesBooks] }),
  ],
  favoriteBookPressed: ['FavoriteBookPressedAction', (favoriteBook: Book) => ({ favoriteBook })],
  recentBookPressed: ['RecentBookPressedAction', (recentBook: Book) => ({ recentBook })],
  categoryPressed: ['CategoryPressedAction', (category: Category) => ({ category })],
  scanPressed: 'ScanPressedAction',
  profilePressed: 'ProfilePressedAction',
  readListPressed: 'ReadListPressedAction',
  brimoPressed: 'ActionBrimoPressed',
});
export type Action = CaseOf<typeof Action>;

// ---- Effect ----

export const Effect = cases('Effect', {
  checkPushPermission: 'CheckPushPermissionEffect',
  writeStore: 'WriteStoreEffect',
  requestCatalogAndBooks: 'RequestCatalogAndBooksEffect',
  checkAttAndInitAd: 'CheckAttAndInitAdEffect',
  routeSearch: 'RouteSearchEffect',
  routeFavorites: [
    'RouteFavoritesEffect',
    (favoritesBooks: readonly Book[], catalog: Catalog) => ({ favoritesBooks: [...favoritesBooks], catalog }),
  ],
  routeFavoriteBook: ['RouteFavoriteBookEffect', (favoriteBook: Book) => ({ favoriteBook })],
  routeRecentBook: ['RouteRecentBookEffect', (recentBook: Book) => ({ recentBook })],
  routeCategory: ['RouteCategoryEffect', (category: Category, catalog: Catalog) => ({ category, catalog })],
  routeCamera: 'RouteCameraEffect',
  routeScan: ['RouteScanEffect', (file: PhotoFile) => ({ file })],
  routeProfile: 'RouteProfileEffect',
  routeScanTutorial: 'RouteScanTutorialEffect',
  checkTutorial: 'CheckTutorialEffect',
  showFlushBar: ['ShowFlushBarEffect', (exception: ApiException) => ({ exception })],
  checkRateAppConditions: 'EffectCheckRateAppConditions',
  routeRateApp: ['EffectRouteRateApp', (condition: RatingShowMetCondition) => ({ condition })],
  routeReadList: 'EffectRouteReadList',
  routeBrimo: 'EffectRouteBrimo',
});
export type Effect = CaseOf<typeof Effect>;

/** Navigations whose result the screen does not use: held open until the next start drops them. */
export const held = heldNavigations<Effect>()({
  returning: [
    'RouteSearchEffect',
    'RouteFavoritesEffect',
    'RouteFavoriteBookEffect',
    'RouteRecentBookEffect',
    'RouteCategoryEffect',
    'RouteProfileEffect',
  ],
});

// ---- Product ----

/** What the screen loads in one go. */
export type CatalogAndBooks = {
  readonly catalog: Catalog;
  readonly favoriteBooks: readonly Book[];
  readonly recentBooks: readonly Book[];
};

export function CatalogAndBooks(f: {
  catalog: Catalog;
  favoriteBooks: readonly Book[];
  recentBooks: readonly Book[];
}): CatalogAndBooks {
  return printable('CatalogAndBooks', {
    catalog: f.catalog,
    favoriteBooks: [...f.favoriteBooks],
    recentBooks: [...f.recentBooks],
  });
}

/** The load result and the preferences after the remote values were copied in (absent on failure). */
export type CatalogAndBooksResult = readonly [Either<ApiException, CatalogAndBooks>, Preferences | undefined];

/**
 * Each product reports how one piece of work ended. `productReduce` switches on the type strings,
 * not on the keys, and these can differ: `resultRoundFlashBar` makes a
 * `ProductRoundResiltFrashBar`.
 */
export const Product = cases('Product', {
  resultPushPermission: 'ResultPushPermissionProduct',
  resultWriteStore: 'ResultWriteStoreProduct',
  resultCamera: ['ResultCameraProduct', (file: PhotoFile | undefined) => ({ file })],
  resultScan: 'ResultScanProduct',
  resultScanTutorial: ['ResultScanTutorialProduct', (toScan: true | undefined) => ({ toScan })],
  resultCheckTutorial: ['ResultCheckTutorialProduct', (passed: boolean) => ({ passed })],
  resultRequestCatalogAndBooks: [
    'ResultRequestCatalogAndBooksProduct',
    (result: CatalogAndBooksResult) => ({ result }),
  ],
  resultCheckRateAppConditions: [
    'ProductResultCheckRateAppConditions',
    (status: RatingShowMetCondition | undefined) => ({ status }),
  ],
  resultCheckAttAndInitAd: 'ProductResultCheckAttAndInitAd',
  resultRouteRateApp: 'ProductResultRouteRateApp',
  resultRouteReadList: 'ProductResultRouteReadList',
  resultRoundFlashBar: 'ProductRoundResiltFrashBar',
  resultRouteBrimo: 'ProductResultRouteBrimo',
});
export type Product = CaseOf<typeof Product>;

// ---- Reducers ----

export type Reduction = readonly [Model, ValueSet<Effect>];

/** The partner offer in effect: the joined type unless it is none, then the remote one. */
export function effectiveTutorType(preferences: Preferences | undefined): TutorType | undefined {
  if (preferences === undefined) return undefined;
  // Joined `none` with remote `brimo` gives `brimo`; joined `brimo` wins over remote `none`. An
  // absent joined type is returned as undefined, whatever the remote type is.
  return preferences.tutorTypeJoined === 'none' ? preferences.tutorType : preferences.tutorTypeJoined;
}

/**
 * Turns a tap or a start into effects. The given set is left as it was, because the work happens
 * on a copy that is returned even when nothing was added.
 */
export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'StartAction': {
      // A push check still waiting goes too; the reload that follows asks again.
      without(next, 'CheckPushPermissionEffect');
      if (has(next, 'ShowFlushBarEffect')) {
        // Back on top because our own snack bar closed: no reload, or a failing server loops.
        return [model, without(next, 'ShowFlushBarEffect')];
      }
      // On the first open the load waits for the stage write and follows from its product, with no
      // rate check; later starts ask for both together.
      if (model.isFirstOpen) next.add(Effect.writeStore());
      else next.add(Effect.requestCatalogAndBooks()).add(Effect.checkRateAppConditions());
      return [Model.copyWith(model, { isLoading: model.catalog === undefined }), next];
    }
    // An equal request already in the set is not added twice, so repeated refreshes while one is
    // open leave one effect.
    case 'RefreshPressedAction':
      return [
        Model.copyWith(model, { error: undefined, isLoading: true }),
        next.add(Effect.requestCatalogAndBooks()),
      ];
    case 'SearchPressedAction':
      return [model, next.add(Effect.routeSearch())];
    case 'FavoritesPressedAction':
      // The route carries the catalog, so without one the tap is ignored and the effects stay the
      // same.
      return model.catalog === undefined
        ? [model, next]
        : [model, next.add(Effect.routeFavorites(action.favoritesBooks, model.catalog))];
    case 'FavoriteBookPressedAction':
      return [model, next.add(Effect.routeFavoriteBook(action.favoriteBook))];
    case 'RecentBookPressedAction':
      return [model, next.add(Effect.routeRecentBook(action.recentBook))];
    case 'CategoryPressedAction':
      return model.catalog === undefined
        ? [model, next]
        : [model, next.add(Effect.routeCategory(action.category, model.catalog))];
    case 'ScanPressedAction':
      return scanStep(scanBegin(scan), model, next, record);
    case 'ProfilePressedAction':
      return [model, next.add(Effect.routeProfile())];
    case 'ReadListPressedAction':
      // Not among the `held` navigations, so it stays in the set until its own product removes it;
      // the same goes for `routeBrimo` below.
      return [model, next.add(Effect.routeReadList())];
    case 'ActionBrimoPressed':
      return [model, next.add(Effect.routeBrimo())];
    default:
      return assertNever(action);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultWriteStoreProduct':
      // The load starts here, after the stage write, and clearing `isFirstOpen` makes later starts
      // reload instead of writing the stage again.
      return [
        Model.copyWith(model, { isFirstOpen: false }),
        without(next, 'WriteStoreEffect').add(Effect.requestCatalogAndBooks()),
      ];
    case 'ResultRequestCatalogAndBooksProduct': {
      without(next, 'RequestCatalogAndBooksEffect');
      const [result, preferences] = product.result;
      // Shared by success and failure: either way loading ends and the old error goes.
      const settled = Model.copyWith(model, { isLoading: false, error: undefined });
      if (result.type === 'Right') {
        const { catalog, favoriteBooks, recentBooks } = result.value;
        // On the first success the flag is true: the push check is added and animations stay
        // stopped. After that check it is false, and tracking and ads follow the load directly.
        next.add(model.needCheckPermission ? Effect.checkPushPermission() : Effect.checkAttAndInitAd());
        return [
          Model.copyWith(settled, {
            catalog,
            favoriteBooks,
            recentBooks,
            tutorType: effectiveTutorType(preferences),
            stopAnimations: model.needCheckPermission,
          }),
          next,
        ];
      }
      // Loaded but empty lists count as shown, since the test is for undefined.
      const nothingShown =
        model.catalog === undefined && model.favoriteBooks === undefined && model.recentBooks === undefined;
      if (nothingShown) return [Model.copyWith(settled, { error: result.value }), next];
      return [settled, next.add(Effect.showFlushBar(result.value))];
    }
    case 'ResultPushPermissionProduct':
      return [
        Model.copyWith(model, { needCheckPermission: false, stopAnimations: false }),
        without(next, 'CheckPushPermissionEffect').add(Effect.checkAttAndInitAd()),
      ];
    case 'ProductResultCheckAttAndInitAd':
      return [model, without(next, 'CheckAttAndInitAdEffect')];
    case 'ProductResultCheckRateAppConditions':
      without(next, 'EffectCheckRateAppConditions');
      if (product.status !== undefined) next.add(Effect.routeRateApp(product.status));
      return [model, next];
    case 'ProductResultRouteRateApp':
      return [model, without(next, 'EffectRouteRateApp')];
    case 'ProductResultRouteReadList':
      return [model, without(next, 'EffectRouteReadList')];
    case 'ProductResultRouteBrimo':
      return [model, without(next, 'EffectRouteBrimo')];
    case 'ProductRoundResiltFrashBar':
      // The snack-bar effect stays until the next start drops it.
      return [model, next];
    case 'ResultCheckTutorialProduct':
      return scanStep(scanAfterCheck(product.passed), model, without(next, 'CheckTutorialEffect'), record);
    case 'ResultScanTutorialProduct':
      // `toScan` undefined means the tutorial was closed, and the search ends with no new effect;
      // true goes on to the camera.
      return scanStep(
        scanAfterTutorial(scan, product.toScan),
        model,
        without(next, 'RouteScanTutorialEffect'),
        record,
      );
    case 'ResultCameraProduct': {
      // Back from the camera the cover goes, photo or not.
      const uncovered = Model.copyWith(model, { freezeOverlay: false });
      // Without a file the move ends the search and records nothing; with one it records
      // `scan_start` and opens the scan with that file.
      return scanStep(scanAfterCamera(product.file), uncovered, without(next, 'RouteCameraEffect'), record);
    }
    case 'ResultScanProduct':
      // Clears the cover whatever its value was, and takes out just the scan effect; a camera
      // effect in the set stays.
      return [Model.copyWith(model, { freezeOverlay: false }), without(next, 'RouteScanEffect')];
    default:
      return assertNever(product);
  }
}

/** The scan button: "scan_open" on the tap, the tutorial only when due, the search over this screen. */
const scan: ScanSequence = { scanOpen: 'atStart', tutorial: 'whenDue', form: 'push' };

/** One step of the photo search; the cover stays over the home screen while the camera is open. */
function scanStep(move: ScanMove, model: Model, next: ValueSet<Effect>, record: Recorder): Reduction {
  // Events are recorded before the step is turned into an effect, and this is the one place where
  // the two reducers reach `record`.
  for (const event of move.events) record(AppAnalytics.event(event));
  const step = move.step;
  switch (step.type) {
    case 'checkTutorial':
      return [model, next.add(Effect.checkTutorial())];
    case 'tutorial':
      return [model, next.add(Effect.routeScanTutorial())];
    case 'camera':
      return [Model.copyWith(model, { freezeOverlay: true }), next.add(Effect.routeCamera())];
    case 'scan':
      return [model, next.add(Effect.routeScan(step.file))];
    case 'end':
      return [model, next];
    default:
      return assertNever(step);
  }
}

import {
  AnalyticsEvent,
  AppAnalytics,
  PlainEvent,
  recordEvent,
  type RatingShowMetCondition,
} from '@/lib/app_analytics';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import { assertNever, copyWith } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { Logger } from '@/lib/log/logger';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import type { Preferences } from '@/model/preferences';
import { enumText, printable } from '@/model/record';
import type { TutorType } from '@/model/tutor_type';

// The home screen's records and its two pure reducers.

export const catalogLogger = Logger.get('CatalogLogger');

/** The photo the camera flow hands back. */
export type PhotoFile = File;

export const isPhotoFile = (v: unknown): v is PhotoFile => typeof Blob !== 'undefined' && v instanceof Blob;

export type Model = {
  readonly isLoading: boolean;
  readonly freezeOverlay: boolean;
  readonly isFirstOpen: boolean;
  readonly needCheckPermission: boolean;
  readonly stopAnimations: boolean;
  readonly error: ApiException | undefined;
  readonly favoriteBooks: readonly Book[] | undefined;
  readonly recentBooks: readonly Book[] | undefined;
  readonly catalog: Catalog | undefined;
  readonly tutorType: TutorType | undefined;
};

const showTutor = (k: string, v: unknown): unknown =>
  k === 'tutorType' ? enumText('TutorType', v as TutorType | undefined) : v;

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

Model.copyWith = (m: Model, patch: { readonly [K in keyof Model]?: Model[K] }): Model =>
  Model(copyWith(m, patch));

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

export type StartAction = { readonly type: 'StartAction' };
export type RefreshPressedAction = { readonly type: 'RefreshPressedAction' };
export type SearchPressedAction = { readonly type: 'SearchPressedAction' };
export type FavoritesPressedAction = {
  readonly type: 'FavoritesPressedAction';
  readonly favoritesBooks: readonly Book[];
};
export type FavoriteBookPressedAction = {
  readonly type: 'FavoriteBookPressedAction';
  readonly favoriteBook: Book;
};
export type RecentBookPressedAction = { readonly type: 'RecentBookPressedAction'; readonly recentBook: Book };
export type CategoryPressedAction = { readonly type: 'CategoryPressedAction'; readonly category: Category };
export type ScanPressedAction = { readonly type: 'ScanPressedAction' };
export type ProfilePressedAction = { readonly type: 'ProfilePressedAction' };
export type ReadListPressedAction = { readonly type: 'ReadListPressedAction' };
export type ActionBrimoPressed = { readonly type: 'ActionBrimoPressed' };

export type Action =
  | StartAction
  | RefreshPressedAction
  | SearchPressedAction
  | FavoritesPressedAction
  | FavoriteBookPressedAction
  | RecentBookPressedAction
  | CategoryPressedAction
  | ScanPressedAction
  | ProfilePressedAction
  | ReadListPressedAction
  | ActionBrimoPressed;

export const Action = {
  start: (): Action => printable('Action.start', { type: 'StartAction' }),
  refreshPressed: (): Action => printable('Action.refreshPressed', { type: 'RefreshPressedAction' }),
  searchPressed: (): Action => printable('Action.searchPressed', { type: 'SearchPressedAction' }),
  favoritesPressed: (favoritesBooks: readonly Book[]): Action =>
    printable('Action.favoritesPressed', {
      type: 'FavoritesPressedAction',
      favoritesBooks: [...favoritesBooks],
    }),
  favoriteBookPressed: (favoriteBook: Book): Action =>
    printable('Action.favoriteBookPressed', { type: 'FavoriteBookPressedAction', favoriteBook }),
  recentBookPressed: (recentBook: Book): Action =>
    printable('Action.recentBookPressed', { type: 'RecentBookPressedAction', recentBook }),
  categoryPressed: (category: Category): Action =>
    printable('Action.categoryPressed', { type: 'CategoryPressedAction', category }),
  scanPressed: (): Action => printable('Action.scanPressed', { type: 'ScanPressedAction' }),
  profilePressed: (): Action => printable('Action.profilePressed', { type: 'ProfilePressedAction' }),
  readListPressed: (): Action => printable('Action.readListPressed', { type: 'ReadListPressedAction' }),
  brimoPressed: (): Action => printable('Action.brimoPressed', { type: 'ActionBrimoPressed' }),
};

// ---- Effect ----

type Plain<T extends string> = { readonly type: T };

export type CheckPushPermissionEffect = Plain<'CheckPushPermissionEffect'>;
export type WriteStoreEffect = Plain<'WriteStoreEffect'>;
export type RequestCatalogAndBooksEffect = Plain<'RequestCatalogAndBooksEffect'>;
export type CheckAttAndInitAdEffect = Plain<'CheckAttAndInitAdEffect'>;
export type RouteSearchEffect = Plain<'RouteSearchEffect'>;
export type RouteFavoritesEffect = {
  readonly type: 'RouteFavoritesEffect';
  readonly favoritesBooks: readonly Book[];
  readonly catalog: Catalog;
};
export type RouteFavoriteBookEffect = {
  readonly type: 'RouteFavoriteBookEffect';
  readonly favoriteBook: Book;
};
export type RouteRecentBookEffect = { readonly type: 'RouteRecentBookEffect'; readonly recentBook: Book };
export type RouteCategoryEffect = {
  readonly type: 'RouteCategoryEffect';
  readonly category: Category;
  readonly catalog: Catalog;
};
export type RouteCameraEffect = Plain<'RouteCameraEffect'>;
export type RouteScanEffect = { readonly type: 'RouteScanEffect'; readonly file: PhotoFile };
export type RouteProfileEffect = Plain<'RouteProfileEffect'>;
export type RouteScanTutorialEffect = Plain<'RouteScanTutorialEffect'>;
export type CheckTutorialEffect = Plain<'CheckTutorialEffect'>;
export type ShowFlushBarEffect = { readonly type: 'ShowFlushBarEffect'; readonly exception: ApiException };
export type EffectCheckRateAppConditions = Plain<'EffectCheckRateAppConditions'>;
export type EffectRouteRateApp = {
  readonly type: 'EffectRouteRateApp';
  readonly condition: RatingShowMetCondition;
};
export type EffectRouteReadList = Plain<'EffectRouteReadList'>;
export type EffectRouteBrimo = Plain<'EffectRouteBrimo'>;

export type Effect =
  | CheckPushPermissionEffect
  | WriteStoreEffect
  | RequestCatalogAndBooksEffect
  | CheckAttAndInitAdEffect
  | RouteSearchEffect
  | RouteFavoritesEffect
  | RouteFavoriteBookEffect
  | RouteRecentBookEffect
  | RouteCategoryEffect
  | RouteCameraEffect
  | RouteScanEffect
  | RouteProfileEffect
  | RouteScanTutorialEffect
  | CheckTutorialEffect
  | ShowFlushBarEffect
  | EffectCheckRateAppConditions
  | EffectRouteRateApp
  | EffectRouteReadList
  | EffectRouteBrimo;

export type EffectType = Effect['type'];

export const Effect = {
  checkPushPermission: (): Effect =>
    printable('Effect.checkPushPermission', { type: 'CheckPushPermissionEffect' }),
  writeStore: (): Effect => printable('Effect.writeStore', { type: 'WriteStoreEffect' }),
  requestCatalogAndBooks: (): Effect =>
    printable('Effect.requestCatalogAndBooks', { type: 'RequestCatalogAndBooksEffect' }),
  checkAttAndInitAd: (): Effect => printable('Effect.checkAttAndInitAd', { type: 'CheckAttAndInitAdEffect' }),
  routeSearch: (): Effect => printable('Effect.routeSearch', { type: 'RouteSearchEffect' }),
  routeFavorites: (favoritesBooks: readonly Book[], catalog: Catalog): Effect =>
    printable('Effect.routeFavorites', {
      type: 'RouteFavoritesEffect',
      favoritesBooks: [...favoritesBooks],
      catalog,
    }),
  routeFavoriteBook: (favoriteBook: Book): Effect =>
    printable('Effect.routeFavoriteBook', { type: 'RouteFavoriteBookEffect', favoriteBook }),
  routeRecentBook: (recentBook: Book): Effect =>
    printable('Effect.routeRecentBook', { type: 'RouteRecentBookEffect', recentBook }),
  routeCategory: (category: Category, catalog: Catalog): Effect =>
    printable('Effect.routeCategory', { type: 'RouteCategoryEffect', category, catalog }),
  routeCamera: (): Effect => printable('Effect.routeCamera', { type: 'RouteCameraEffect' }),
  routeScan: (file: PhotoFile): Effect => printable('Effect.routeScan', { type: 'RouteScanEffect', file }),
  routeProfile: (): Effect => printable('Effect.routeProfile', { type: 'RouteProfileEffect' }),
  routeScanTutorial: (): Effect => printable('Effect.routeScanTutorial', { type: 'RouteScanTutorialEffect' }),
  checkTutorial: (): Effect => printable('Effect.checkTutorial', { type: 'CheckTutorialEffect' }),
  showFlushBar: (exception: ApiException): Effect =>
    printable('Effect.showFlushBar', { type: 'ShowFlushBarEffect', exception }),
  checkRateAppConditions: (): Effect =>
    printable('Effect.checkRateAppConditions', { type: 'EffectCheckRateAppConditions' }),
  routeRateApp: (condition: RatingShowMetCondition): Effect =>
    printable('Effect.routeRateApp', { type: 'EffectRouteRateApp', condition }),
  routeReadList: (): Effect => printable('Effect.routeReadList', { type: 'EffectRouteReadList' }),
  routeBrimo: (): Effect => printable('Effect.routeBrimo', { type: 'EffectRouteBrimo' }),
};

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

export type ResultPushPermissionProduct = Plain<'ResultPushPermissionProduct'>;
export type ResultWriteStoreProduct = Plain<'ResultWriteStoreProduct'>;
export type ResultCameraProduct = { readonly type: 'ResultCameraProduct'; readonly file: unknown };
export type ResultScanProduct = Plain<'ResultScanProduct'>;
export type ResultScanTutorialProduct = {
  readonly type: 'ResultScanTutorialProduct';
  readonly toScan: unknown;
};
export type ResultCheckTutorialProduct = {
  readonly type: 'ResultCheckTutorialProduct';
  readonly passed: boolean;
};
export type ResultRequestCatalogAndBooksProduct = {
  readonly type: 'ResultRequestCatalogAndBooksProduct';
  readonly result: CatalogAndBooksResult;
};
export type ProductResultCheckRateAppConditions = {
  readonly type: 'ProductResultCheckRateAppConditions';
  readonly status: RatingShowMetCondition | undefined;
};
export type ProductResultCheckAttAndInitAd = Plain<'ProductResultCheckAttAndInitAd'>;
export type ProductResultRouteRateApp = Plain<'ProductResultRouteRateApp'>;
export type ProductResultRouteReadList = Plain<'ProductResultRouteReadList'>;
export type ProductRoundResiltFrashBar = Plain<'ProductRoundResiltFrashBar'>;
export type ProductResultRouteBrimo = Plain<'ProductResultRouteBrimo'>;

export type Product =
  | ResultPushPermissionProduct
  | ResultWriteStoreProduct
  | ResultCameraProduct
  | ResultScanProduct
  | ResultScanTutorialProduct
  | ResultCheckTutorialProduct
  | ResultRequestCatalogAndBooksProduct
  | ProductResultCheckRateAppConditions
  | ProductResultCheckAttAndInitAd
  | ProductResultRouteRateApp
  | ProductResultRouteReadList
  | ProductRoundResiltFrashBar
  | ProductResultRouteBrimo;

export const Product = {
  resultPushPermission: (): Product =>
    printable('Product.resultPushPermission', { type: 'ResultPushPermissionProduct' }),
  resultWriteStore: (): Product => printable('Product.resultWriteStore', { type: 'ResultWriteStoreProduct' }),
  resultCamera: (file: unknown): Product =>
    printable('Product.resultCamera', { type: 'ResultCameraProduct', file }),
  resultScan: (): Product => printable('Product.resultScan', { type: 'ResultScanProduct' }),
  resultScanTutorial: (toScan: unknown): Product =>
    printable('Product.resultScanTutorial', { type: 'ResultScanTutorialProduct', toScan }),
  resultCheckTutorial: (passed: boolean): Product =>
    printable('Product.resultCheckTutorial', { type: 'ResultCheckTutorialProduct', passed }),
  resultRequestCatalogAndBooks: (result: CatalogAndBooksResult): Product =>
    printable('Product.resultRequestCatalogAndBooks', {
      type: 'ResultRequestCatalogAndBooksProduct',
      result,
    }),
  resultCheckRateAppConditions: (status: RatingShowMetCondition | undefined): Product =>
    printable('Product.resultCheckRateAppConditions', {
      type: 'ProductResultCheckRateAppConditions',
      status,
    }),
  resultCheckAttAndInitAd: (): Product =>
    printable('Product.resultCheckAttAndInitAd', { type: 'ProductResultCheckAttAndInitAd' }),
  resultRouteRateApp: (): Product =>
    printable('Product.resultRouteRateApp', { type: 'ProductResultRouteRateApp' }),
  resultRouteReadList: (): Product =>
    printable('Product.resultRouteReadList', { type: 'ProductResultRouteReadList' }),
  resultRoundFlashBar: (): Product =>
    printable('Product.resultRoundFlashBar', { type: 'ProductRoundResiltFrashBar' }),
  resultRouteBrimo: (): Product => printable('Product.resultRouteBrimo', { type: 'ProductResultRouteBrimo' }),
};

// ---- Reducers ----

/** Where the reducers' analytics reports go; tests pass their own to see them. */
export type Recorder = (analytics: AppAnalytics) => void;

export const catalogRecorder: Recorder = (analytics) => recordEvent(catalogLogger, analytics);

export type Reduction = readonly [Model, ValueSet<Effect>];

/** The partner offer in effect: the joined type unless it is none, then the remote one. */
export function effectiveTutorType(preferences: Preferences | undefined): TutorType | undefined {
  if (preferences === undefined) return undefined;
  return preferences.tutorTypeJoined === 'none' ? preferences.tutorType : preferences.tutorTypeJoined;
}

const without = (effects: ValueSet<Effect>, ...types: readonly EffectType[]): ValueSet<Effect> =>
  effects.deleteWhere((e) => types.includes(e.type));

const has = (effects: ValueSet<Effect>, type: EffectType): boolean =>
  [...effects].some((e) => e.type === type);

/** Navigations that give no product: held until the screen is on top again. */
const heldNavigations: readonly EffectType[] = [
  'RouteProfileEffect',
  'RouteCategoryEffect',
  'RouteRecentBookEffect',
  'RouteFavoriteBookEffect',
  'RouteFavoritesEffect',
  'RouteSearchEffect',
  'CheckPushPermissionEffect',
];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder = catalogRecorder,
): Reduction {
  const next = effects.copy();
  switch (action.type) {
    case 'StartAction': {
      without(next, ...heldNavigations);
      if (has(next, 'ShowFlushBarEffect')) {
        // Back on top because our own snack bar closed: no reload, or a failing server loops.
        return [model, without(next, 'ShowFlushBarEffect')];
      }
      if (model.isFirstOpen) next.add(Effect.writeStore());
      else next.add(Effect.requestCatalogAndBooks()).add(Effect.checkRateAppConditions());
      return [Model.copyWith(model, { isLoading: model.catalog === undefined }), next];
    }
    case 'RefreshPressedAction':
      return [
        Model.copyWith(model, { error: undefined, isLoading: true }),
        next.add(Effect.requestCatalogAndBooks()),
      ];
    case 'SearchPressedAction':
      return [model, next.add(Effect.routeSearch())];
    case 'FavoritesPressedAction':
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
      record(AppAnalytics.event(new AnalyticsEvent(PlainEvent.scanOpen)));
      return [model, next.add(Effect.checkTutorial())];
    case 'ProfilePressedAction':
      return [model, next.add(Effect.routeProfile())];
    case 'ReadListPressedAction':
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
  record: Recorder = catalogRecorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ResultWriteStoreProduct':
      return [
        Model.copyWith(model, { isFirstOpen: false }),
        without(next, 'WriteStoreEffect').add(Effect.requestCatalogAndBooks()),
      ];
    case 'ResultRequestCatalogAndBooksProduct': {
      without(next, 'RequestCatalogAndBooksEffect');
      const [result, preferences] = product.result;
      const settled = Model.copyWith(model, { isLoading: false, error: undefined });
      if (result.type === 'Right') {
        const { catalog, favoriteBooks, recentBooks } = result.value;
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
      without(next, 'CheckTutorialEffect');
      if (product.passed)
        return [Model.copyWith(model, { freezeOverlay: true }), next.add(Effect.routeCamera())];
      return [model, next.add(Effect.routeScanTutorial())];
    case 'ResultScanTutorialProduct':
      without(next, 'RouteScanTutorialEffect');
      if (product.toScan === true)
        return [Model.copyWith(model, { freezeOverlay: true }), next.add(Effect.routeCamera())];
      return [model, next];
    case 'ResultCameraProduct':
      without(next, 'RouteCameraEffect');
      if (isPhotoFile(product.file)) {
        record(AppAnalytics.event(AnalyticsEvent.scanStart()));
        return [Model.copyWith(model, { freezeOverlay: false }), next.add(Effect.routeScan(product.file))];
      }
      return [Model.copyWith(model, { freezeOverlay: false }), next];
    case 'ResultScanProduct':
      return [Model.copyWith(model, { freezeOverlay: false }), without(next, 'RouteScanEffect')];
    default:
      return assertNever(product);
  }
}

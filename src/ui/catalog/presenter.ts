import { defer, map, NEVER, switchMap, tap, type Observable, type SchedulerLike } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { defaultScheduler } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  catalogLogger,
  modelToViewModel,
  Product,
  productReduce,
  type Action,
  type Effect,
  type Model,
  type ViewModel,
} from './model';
import type { Router } from './router';

/** A navigation whose result the screen does not use: held open until a reducer drops it. */
const held = (navigation: Observable<unknown>): Observable<Product> =>
  navigation.pipe(switchMap(() => NEVER));

export function createEffectCreator(scheduler: SchedulerLike = defaultScheduler) {
  return function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
    switch (effect.type) {
      case 'CheckPushPermissionEffect':
        return router.askPushPermission().pipe(
          tap(() => interactor.markPushRequested()),
          map(() => Product.resultPushPermission()),
        );
      case 'WriteStoreEffect':
        return interactor.enterInUseStage().pipe(map(() => Product.resultWriteStore()));
      case 'RequestCatalogAndBooksEffect':
        return interactor.loadCatalogAndBooks().pipe(map((r) => Product.resultRequestCatalogAndBooks(r)));
      case 'CheckAttAndInitAdEffect':
        return interactor.prepareAppTracking().pipe(map(() => Product.resultCheckAttAndInitAd()));
      case 'EffectCheckRateAppConditions':
        return interactor.findRateAppCondition().pipe(map((s) => Product.resultCheckRateAppConditions(s)));
      case 'EffectRouteRateApp':
        return router.openRateApp(effect.condition).pipe(map(() => Product.resultRouteRateApp()));
      case 'ShowFlushBarEffect':
        return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultRoundFlashBar()));
      case 'CheckTutorialEffect':
        return interactor.isScanTutorialPassed().pipe(map((passed) => Product.resultCheckTutorial(passed)));
      case 'RouteScanTutorialEffect':
        return defer(() => {
          const started = scheduler.now();
          return router.openScanTutorial().pipe(
            tap(() =>
              recordEvent(
                catalogLogger,
                AppAnalytics.event(
                  AnalyticsEvent.scanTutorial(Source.main, Math.round(scheduler.now() - started)),
                ),
              ),
            ),
            map((toScan) => Product.resultScanTutorial(toScan)),
          );
        });
      case 'RouteCameraEffect':
        return router.openCameraPermissions().pipe(map((file) => Product.resultCamera(file)));
      case 'RouteScanEffect':
        return router.openScan(effect.file).pipe(map(() => Product.resultScan()));
      case 'EffectRouteReadList':
        return router.openReadList().pipe(map(() => Product.resultRouteReadList()));
      case 'EffectRouteBrimo':
        return router.openBrimo().pipe(map(() => Product.resultRouteBrimo()));
      case 'RouteSearchEffect':
        return held(router.openLibrarySearch());
      case 'RouteFavoritesEffect':
        return held(router.openFavorites(effect.favoritesBooks, effect.catalog));
      case 'RouteFavoriteBookEffect':
        return held(router.openFavoriteBook(effect.favoriteBook));
      case 'RouteRecentBookEffect':
        return held(router.openRecentBook(effect.recentBook));
      case 'RouteCategoryEffect':
        return held(router.openLibrary(effect.category, effect.catalog));
      case 'RouteProfileEffect':
        return held(router.openProfile());
      default:
        return assertNever(effect);
    }
  };
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(
    interactor: Interactor,
    router: Router,
    model: Model,
    options: PresenterOptions & { timing?: SchedulerLike } = {},
  ) {
    super(
      model,
      modelToViewModel,
      (a, m, e) => actionReduce(a, m, e),
      (p, m, e) => productReduce(p, m, e),
      createEffectCreator(options.timing),
      router,
      interactor,
      options,
    );
  }
}

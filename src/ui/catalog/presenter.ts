/*
 * Turns the model's effects into calls on the router or the interactor, and the answers back into
 * products for the model. Effects in the first switch return the router's observable as it is and
 * yield no product, while those in the second map each answer to a Product. createPresenter joins
 * this effect creator with the model's exports and the recorder.
 */
import { defer, map, tap, type Observable, type SchedulerLike } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { defaultScheduler } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import * as model from './model';
import { held, Product } from './model';
import { catalogLogger, catalogRecorder } from './log';
import type { Router } from './router';

/**
 * The scheduler is a parameter so that the tutorial's open time can be measured on a virtual
 * clock; no other effect here reads it.
 */
export function createEffectCreator(scheduler: SchedulerLike = defaultScheduler) {
  return screenEffects(
    held,
    (effect, router: Router) => {
      // The model gets no product when one of these screens closes, so an effect whose result
      // matters to it belongs in the second switch.
      switch (effect.type) {
        case 'RouteSearchEffect':
          return router.openLibrarySearch();
        case 'RouteFavoritesEffect':
          return router.openFavorites(effect.favoritesBooks, effect.catalog);
        case 'RouteFavoriteBookEffect':
          return router.openFavoriteBook(effect.favoriteBook);
        case 'RouteRecentBookEffect':
          return router.openRecentBook(effect.recentBook);
        case 'RouteCategoryEffect':
          return router.openLibrary(effect.category, effect.catalog);
        case 'RouteProfileEffect':
          return router.openProfile();
        default:
          return assertNever(effect);
      }
    },
    (effect, router: Router, interactor: Interactor): Observable<Product> => {
      switch (effect.type) {
        case 'CheckPushPermissionEffect':
          // The request is noted whatever the answer was, and before the product is emitted,
          // because tap runs ahead of map. The boolean itself is dropped: granted and refused both
          // give the same resultPushPermission.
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
          // defer reads the clock at subscription, so the duration does not include time since the
          // effect was created. Opened at 0 and answered at 4321, the event carries 4321. It is
          // recorded before the product, and also when the answer is undefined.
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
        default:
          return assertNever(effect);
      }
    },
  );
}

/**
 * The keys after the spread win over exports of the same name in the model module. The effect
 * creator is built once, with the default scheduler.
 */
export const createPresenter = screenPresenter({
  ...model,
  effectCreator: createEffectCreator(),
  deps: catalogRecorder,
});

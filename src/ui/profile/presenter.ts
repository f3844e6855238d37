import { defer, map, NEVER, switchMap, tap, type Observable, type SchedulerLike } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { defaultScheduler } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  modelToViewModel,
  Product,
  productReduce,
  profileLogger,
  type Action,
  type Effect,
  type Model,
  type ViewModel,
} from './model';
import type { Router } from './router';

const record = (event: AnalyticsEvent): void => recordEvent(profileLogger, AppAnalytics.event(event));

/** A navigation whose result the screen does not use: held open until a reducer drops it. */
const held = (navigation: Observable<unknown>): Observable<Product> =>
  navigation.pipe(switchMap(() => NEVER));

export function createEffectCreator(scheduler: SchedulerLike = defaultScheduler) {
  return function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
    switch (effect.type) {
      case 'EffectRouteBack':
        return held(router.goBack());
      case 'RouteGradeEffect':
        return router
          .openGradeChoice(effect.grades, effect.gradeId)
          .pipe(map((i) => Product.resultRouteGrade(i)));
      case 'EffectWriteGrade':
        return interactor.saveGrade(effect.grade).pipe(
          tap(() => record(AnalyticsEvent.userGradeUpdate(effect.grade))),
          map(() => Product.resultWriteGrade()),
        );
      case 'EffectRouteTheme':
        // The sheet gives nothing back; the next start drops the effect.
        return held(router.openTheme());
      case 'RouteScanTutorialEffect':
        return defer(() => {
          const started = scheduler.now();
          return router.openScanTutorial().pipe(
            tap(() =>
              record(AnalyticsEvent.scanTutorial(Source.profile, Math.round(scheduler.now() - started))),
            ),
            map((toScan) => Product.resultScanTutorial(toScan)),
          );
        });
      case 'RouteCameraEffect':
        return router.openCameraPermissions().pipe(map((file) => Product.resultCamera(file)));
      case 'RouteScanEffect':
        return router.openScan(effect.file).pipe(map(() => Product.resultScan()));
      case 'EffectRouteAbout':
        return router.openAbout().pipe(map(() => Product.resultAbout()));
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
      actionReduce,
      (p, m, e) => productReduce(p, m, e),
      createEffectCreator(options.timing),
      router,
      interactor,
      options,
    );
  }
}

/*
 * Turns the profile's effects into calls on the router and the interactor, and maps most answers
 * to a Product for productReduce. Two callbacks share the work: the first covers back and theme,
 * whose results are passed on unmapped, and the second covers effects that answer with a Product.
 * The grade and tutorial reports are sent here, when the result arrives.
 */
import { defer, map, tap, type Observable, type SchedulerLike } from 'rxjs';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { defaultScheduler } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { profileLogger, profileRecorder } from './log';
import type { Router } from './router';

const record = (event: AnalyticsEvent): void => recordEvent(profileLogger, AppAnalytics.event(event));

/** `scheduler` times the tutorial for its report. */
export function createEffectCreator(scheduler: SchedulerLike = defaultScheduler) {
  return screenEffects(
    held,
    (effect, router: Router) => {
      switch (effect.type) {
        case 'EffectRouteBack':
          return router.goBack();
        case 'EffectRouteTheme':
          return router.openTheme();
        default:
          return assertNever(effect);
      }
    },
    (effect, router: Router, interactor: Interactor): Observable<Product> => {
      switch (effect.type) {
        case 'RouteGradeEffect':
          // The index goes on unchanged, -1 and undefined included; productReduce decides whether
          // it means a new grade.
          return router
            .openGradeChoice(effect.grades, effect.gradeId)
            .pipe(map((i) => Product.resultRouteGrade(i)));
        case 'EffectWriteGrade':
          // The report waits for saveGrade to emit, so a save that errors sends none, and it goes
          // out before the product.
          return interactor.saveGrade(effect.grade).pipe(
            tap(() => record(AnalyticsEvent.userGradeUpdate(effect.grade))),
            map(() => Product.resultWriteGrade()),
          );
        case 'RouteScanTutorialEffect':
          // defer reads the clock when the effect is subscribed to; without it the time would
          // count from the moment the effect was created.
          return defer(() => {
            // The report is sent for an unfinished tutorial too. A start at 0 and a result at
            // 1499.6 give 1500 after rounding.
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
    },
  );
}

const presenterOn = (scheduler?: SchedulerLike) =>
  screenPresenter({
    modelToViewModel,
    actionReduce,
    productReduce,
    effectCreator: createEffectCreator(scheduler),
    deps: profileRecorder,
  });

/**
 * Called without a scheduler, so the default parameter applies and the tutorial is timed on
 * `defaultScheduler`.
 */
export const createPresenter = presenterOn();

/** For tests: the presenter with the tutorial timed on `scheduler`. */
export const createTimedPresenter = presenterOn;

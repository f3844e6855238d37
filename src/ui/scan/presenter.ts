import { map, type Observable } from 'rxjs';
import type { Recorder } from '@/lib/app_analytics';
import type { Clock } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { scanRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBack':
        return router.goBack();
      case 'EffectRouteScanSuccess':
        return router.openScanSuccess(effect.book, effect.page, effect.requestId);
      case 'EffectRouteScanFailure':
        return router.openScanFailure(effect.reason);
      case 'EffectRouteScanNoAnswers':
        return router.openScanNoAnswers(effect.book);
      default:
        return assertNever(effect);
    }
  },
  (effect, _router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestAnswerSearch':
        return interactor
          .uploadPhoto(effect.file)
          .pipe(map(([r, startAt]) => Product.resultAnswerSearch(r, startAt)));
      case 'EffectRequestAnswerSearchResult':
        return interactor
          .pollSearchResult(effect.id, effect.startAt)
          .pipe(map(([r, duration]) => Product.resultAnswerSearchResult(r, duration, effect.id)));
      case 'WriteScanFailedEffect':
        return interactor.storeScanFailed().pipe(map(() => Product.resultWriteScanFailed(effect.reason)));
      default:
        return assertNever(effect);
    }
  },
);

/** The durations the reducers report come from the wall clock. */
export const createPresenter = (clock: Clock, record: Recorder = scanRecorder) =>
  screenPresenter({
    modelToViewModel,
    actionReduce,
    productReduce,
    effectCreator,
    deps: { now: () => clock.now().getTime(), record },
  });

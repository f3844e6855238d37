import { defer, map, timer, type Observable, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce, tutorialDurationMs } from './model';
import type { Router } from './router';

export function createEffectCreator(scheduler: SchedulerLike = defaultScheduler) {
  return screenEffects(
    held,
    (effect, router: Router) => {
      switch (effect.type) {
        case 'ToScanEffect':
          return router.goBackWithValue(true);
        default:
          return assertNever(effect.type);
      }
    },
    (effect, _router: Router, interactor: Interactor): Observable<Product> => {
      switch (effect.type) {
        case 'TutorialTimerEffect':
          return timer(tutorialDurationMs, scheduler).pipe(map(() => Product.resultTutorialTimer()));
        case 'WriteTutorialPassedEffect':
          return defer(() => interactor.storeTutorialPassed()).pipe(map(() => Product.resultWrite()));
        default:
          return assertNever(effect);
      }
    },
  );
}

export const createPresenter = (scheduler?: SchedulerLike) =>
  screenPresenter({
    modelToViewModel,
    actionReduce,
    productReduce,
    effectCreator: createEffectCreator(scheduler),
  });

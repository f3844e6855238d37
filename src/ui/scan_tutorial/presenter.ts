import { defer, map, NEVER, switchMap, timer, type Observable, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  tutorialDurationMs,
  type Action,
  type Effect,
  type ViewModel,
} from './model';
import type { Router } from './router';

export function createEffectCreator(scheduler: SchedulerLike) {
  return (effect: Effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'TutorialTimerEffect':
        return timer(tutorialDurationMs, scheduler).pipe(map(() => Product.resultTutorialTimer()));
      case 'WriteTutorialPassedEffect':
        return defer(() => interactor.storeTutorialPassed()).pipe(map(() => Product.resultWrite()));
      case 'ToScanEffect':
        return router.goBackWithValue(true).pipe(switchMap(() => NEVER));
      default:
        return assertNever(effect);
    }
  };
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(
    interactor: Interactor,
    router: Router,
    options: PresenterOptions & { readonly timing?: SchedulerLike } = {},
  ) {
    super(
      Model.initial(),
      modelToViewModel,
      actionReduce,
      productReduce,
      createEffectCreator(options.timing ?? defaultScheduler),
      router,
      interactor,
      options,
    );
  }
}

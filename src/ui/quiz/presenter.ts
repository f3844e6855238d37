import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  modelToViewModel,
  Product,
  productReduce,
  type Action,
  type Effect,
  type Model,
  type ViewModel,
} from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectSendQuiz':
      return interactor.sendQuiz(effect.quiz).pipe(map((r) => Product.resultSendQuiz(r)));
    case 'EffectWrite':
      return interactor.passQuiz(effect.grades).pipe(map(() => Product.resultWrite()));
    case 'EffectShowSnackBar':
      return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultSnackBar()));
    case 'EffectExit':
      return router.prepareExit();
    default:
      return assertNever(effect);
  }
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(interactor: Interactor, router: Router, model: Model, options: PresenterOptions = {}) {
    super(
      model,
      modelToViewModel,
      (a, m, e) => actionReduce(a, m, e),
      productReduce,
      effectCreator,
      router,
      interactor,
      options,
    );
  }
}

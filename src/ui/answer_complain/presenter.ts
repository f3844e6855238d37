import { map, NEVER, switchMap, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Action, type Effect, type Model, type ViewModel } from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectPostComplain':
      return interactor
        .postComplain(effect.answerId, effect.reason, effect.comment)
        .pipe(map((result) => Product.resultPostComplain(result)));
    case 'EffectRouteBack':
      return router.goBackWithValue(effect.result).pipe(switchMap(() => NEVER));
    case 'EffectShowFlushbar':
      return router.showErrorFlushbar(effect.e).pipe(map(() => Product.resultFlushbar()));
    default:
      return assertNever(effect);
  }
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(interactor: Interactor, router: Router, model: Model, options: PresenterOptions = {}) {
    super(model, modelToViewModel, actionReduce, (p, m, e) => productReduce(p, m, e), effectCreator, router, interactor, options);
  }
}

import { defer, map, NEVER, of, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Action, type Effect, type Model, type ViewModel } from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectRouteBack':
      return defer(() => {
        router.goBack();
        return NEVER;
      });
    case 'EffectRoutePage':
      return router.routePage(effect.book, effect.pages, effect.page).pipe(map(() => Product.resultRoutePage()));
    case 'EffectWriteUpdateWatchCount':
      return defer(() => {
        interactor.writeUpdateWatchCount();
        return of(Product.resultWriteUpdateWatchCount());
      });
    default:
      return assertNever(effect);
  }
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(interactor: Interactor, router: Router, model: Model, options: PresenterOptions = {}) {
    super(model, modelToViewModel, actionReduce, productReduce, effectCreator, router, interactor, options);
  }
}

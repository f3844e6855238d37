import { NEVER, switchMap, type Observable } from 'rxjs';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  modelToViewModel,
  productReduce,
  type Action,
  type Effect,
  type Model,
  type Product,
  type ViewModel,
} from './model';
import type { Router } from './router';

/** The one effect pops the sheet; it gives no product. */
export const effectCreator = (_effect: Effect, router: Router): Observable<Product> =>
  router.back().pipe(switchMap(() => NEVER));

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(interactor: Interactor, router: Router, model: Model, options: PresenterOptions = {}) {
    super(model, modelToViewModel, actionReduce, productReduce, effectCreator, router, interactor, options);
  }
}

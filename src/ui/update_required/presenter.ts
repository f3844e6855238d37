/*
 * Carries out the screen's single effect by calling the router and reports back with a product,
 * which lets productReduce clear that effect.
 */
import { defer, of, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import type { EffectCreator } from '@/lib/rdx/presenter';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
import type { Router } from './router';

export const effectCreator: EffectCreator<Effect, Product, Router, Interactor> = (
  effect,
  router,
): Observable<Product> => {
  switch (effect.type) {
    case 'EffectRouteStore':
      // defer puts off the call until subscription, so creating the observable opens nothing; each
      // subscription opens the store, then emits the product.
      return defer(() => {
        router.openStore();
        return of(Product.gotoStore());
      });
    default:
      return assertNever(effect.type);
  }
};

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

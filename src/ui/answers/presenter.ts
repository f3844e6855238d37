/*
 * Connects the answer list's effects to the router and interactor and turns their completion into
 * products, which let the reducer drop the finished effect. Going back is handled apart and yields
 * no product.
 */
import { defer, map, of, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (_effect, router: Router) => router.goBack(),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRoutePage':
        return router
          .routePage(effect.book, effect.pages, effect.page)
          .pipe(map(() => Product.resultRoutePage()));
      case 'EffectWriteUpdateWatchCount':
        // Delays the store write until subscription; without defer it would happen while the
        // stream is being built.
        return defer(() => {
          interactor.writeUpdateWatchCount();
          return of(Product.resultWriteUpdateWatchCount());
        });
      default:
        return assertNever(effect);
    }
  },
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

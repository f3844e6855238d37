import { defer, map, NEVER, of, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectRouteBack':
      return defer(() => {
        router.goBack();
        return NEVER;
      });
    case 'EffectRoutePage':
      return router
        .routePage(effect.book, effect.pages, effect.page)
        .pipe(map(() => Product.resultRoutePage()));
    case 'EffectWriteUpdateWatchCount':
      return defer(() => {
        interactor.writeUpdateWatchCount();
        return of(Product.resultWriteUpdateWatchCount());
      });
    default:
      return assertNever(effect);
  }
}

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

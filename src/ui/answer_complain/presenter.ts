import { map, NEVER, switchMap, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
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

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

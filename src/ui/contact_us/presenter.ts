import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (_effect, router: Router) => router.back(),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestArgument':
        return interactor.sendFeedback(effect.query).pipe(map((r) => Product.resultRequestArgument(r)));
      case 'EffectShowSnackBar':
        return router.showError(effect.error).pipe(map(() => Product.resultShowSnackBar()));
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

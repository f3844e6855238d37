import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.query),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestSearchReferences':
        return interactor
          .searchReferences(effect.query)
          .pipe(map((r) => Product.resultSearchReferences(effect.query, r)));
      case 'EffectShowSnackBar':
        return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultSnackBar()));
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

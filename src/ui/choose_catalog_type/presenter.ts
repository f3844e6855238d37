import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.catalogType),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestTypes':
        return interactor
          .requestCatalogTypes(effect.grade, effect.subject, effect.author)
          .pipe(map((r) => Product.resultTypes(r)));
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

import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  // Going back is the one held navigation.
  (_effect, router: Router) => router.goBack(),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRoutePickImage':
        return router.openCameraPermissions().pipe(map((f) => Product.resultPickImage(f)));
      case 'EffectRequestNewBook':
        return interactor
          .sendBookRequest(effect.query, effect.image)
          .pipe(map((r) => Product.resultRequestNewBook(r)));
      case 'EffectShowSnackBar':
        return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultShowSnackBar()));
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

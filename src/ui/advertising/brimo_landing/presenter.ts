import type { Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, productReduce, type Product } from './model';
import { brimoRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBack':
        return router.back();
      case 'EffectRouteQuest':
        return router.requestForm(effect.imagePath, effect.subject, effect.source);
      default:
        return assertNever(effect);
    }
  },
  // Every effect of the landing leaves it.
  (effect: never, _router: Router, _interactor: Interactor): Observable<Product> => assertNever(effect),
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
  deps: brimoRecorder,
});

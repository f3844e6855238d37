import { concatMap, map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBrowser':
        return router.launchUrl(effect.path).pipe(concatMap(() => router.back()));
      case 'EffectRouteBrimoLanding':
        return router.promotion(effect.book, effect.imagePath, effect.subject, effect.source);
      case 'EffectRouteBack':
        return router.back();
      default:
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestPath': {
        const { type: _, ...request } = effect;
        return interactor.requestPath(request).pipe(map((r) => Product.resultRequestPath(r)));
      }
      case 'EffectShowFlushbar':
        return router.showErrorFlushbar(effect.e).pipe(map(() => Product.resultFlushbar()));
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

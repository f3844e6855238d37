import { concatMap, map, NEVER, switchMap, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import type { EffectCreator } from '@/lib/rdx/presenter';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
import type { Router } from './router';

/** This page is gone after a navigation: those streams give no product. */
const gone = (o: Observable<unknown>): Observable<Product> => o.pipe(switchMap(() => NEVER));

export const effectCreator: EffectCreator<Effect, Product, Router, Interactor> = (
  effect,
  router,
  interactor,
) => {
  switch (effect.type) {
    case 'EffectRequestPath': {
      const { type: _, ...request } = effect;
      return interactor.requestPath(request).pipe(map((r) => Product.resultRequestPath(r)));
    }
    case 'EffectRouteBrowser':
      return gone(router.launchUrl(effect.path).pipe(concatMap(() => router.back())));
    case 'EffectRouteBrimoLanding':
      return gone(router.promotion(effect.book, effect.imagePath, effect.subject, effect.source));
    case 'EffectShowFlushbar':
      return router.showErrorFlushbar(effect.e).pipe(map(() => Product.resultFlushbar()));
    case 'EffectRouteBack':
      return gone(router.back());
    default:
      return assertNever(effect);
  }
};

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

import { concatMap, map, NEVER, switchMap, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import type { EffectCreator } from '@/lib/rdx/presenter';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
import type { Router } from './router';

const gone = (o: Observable<unknown>): Observable<Product> => o.pipe(switchMap(() => NEVER));

export const effectCreator: EffectCreator<Effect, Product, Router, Interactor> = (
  effect,
  router,
  interactor,
) => {
  switch (effect.type) {
    case 'EffectRouteBack':
      return gone(router.back());
    case 'EffectSendQuest': {
      const { type: _, ...quest } = effect;
      return interactor.sendQuest(quest).pipe(map((r) => Product.resultSend(r)));
    }
    case 'EffectShowFlushbar':
      return router.showErrorFlushbar(effect.e).pipe(map(() => Product.resultFlushbar()));
    case 'EffectRouteTutor':
      return gone(router.launchUrl(effect.path).pipe(concatMap(() => router.back())));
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

import { concatMap, map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { questFormRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBack':
        return router.back();
      case 'EffectRouteTutor':
        return router.launchUrl(effect.path).pipe(concatMap(() => router.back()));
      default:
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectSendQuest': {
        const { type: _, ...quest } = effect;
        return interactor.sendQuest(quest).pipe(map((r) => Product.resultSend(r)));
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
  deps: questFormRecorder,
});

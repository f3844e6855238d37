import type { Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, productReduce, type Product } from './model';
import { scanSuccessRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'RouteBackEffect':
        return router.goBack();
      case 'RouteAnswerWithBannerEffect':
        return router.openAnswerAfterAd(effect.book, effect.answer);
      case 'RouteAnswerWrongEffect':
        return router.openScanWrong();
      default:
        return assertNever(effect);
    }
  },
  (effect, _router: Router, _interactor: Interactor): Observable<Product> => assertNever(effect),
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
  deps: scanSuccessRecorder,
});

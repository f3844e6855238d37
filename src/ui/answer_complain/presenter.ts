/*
 * Turns the complaint screen's effects into work and feeds the outcomes back as products. The
 * leaving effect closes the sheet with its boolean result through the router. Posting goes to the
 * interactor and the error snack bar to the router, and what they emit is mapped to a product for
 * the reducer.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { answerComplainRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.result),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectPostComplain':
        return interactor
          .postComplain(effect.answerId, effect.reason, effect.comment)
          .pipe(map((result) => Product.resultPostComplain(result)));
      case 'EffectShowFlushbar':
        return router.showErrorFlushbar(effect.e).pipe(map(() => Product.resultFlushbar()));
      default:
        // Both remaining effect types return above, so a new one without a case fails to compile
        // here.
        return assertNever(effect);
    }
  },
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
  deps: answerComplainRecorder,
});

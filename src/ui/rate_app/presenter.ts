/*
 * Carries out the effects the reducers ask for and feeds the results back to them. Writes go to
 * the interactor, the review and the feedback form to the router, and each emission becomes the
 * product that lets productReduce start the next step. The pop takes a path of its own.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { heldNavigations, screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
import { rateAppRecorder } from './log';
import type { Router } from './router';

/** The sheet's own pop: it gives no product, the sheet is gone with it. */
const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack'] });

/**
 * Each branch must answer with the product that matches its effect. That product both clears the
 * effect and starts the next one, so a branch that stayed silent would leave the chain standing
 * still with the sheet open.
 */
export const effectCreator = screenEffects(
  held,
  (_effect, router: Router) => router.back(),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectResetRatingState':
        return interactor.resetRatingState().pipe(map(() => Product.resultResetRatingState()));
      case 'EffectSetRatingCount':
        return interactor.increaseDialogCount().pipe(map(() => Product.resultSetRatingCount()));
      case 'EffectSetRateIsDone':
        return interactor.setRateIsDone().pipe(map(() => Product.resultSetRateIsDone()));
      case 'EffectSetDeclineDate':
        return interactor.setDeclineDate().pipe(map(() => Product.resultSetDeclineDate()));
      case 'EffectSetCancelDate':
        return interactor.setCancelDate().pipe(map(() => Product.resultSetCancelDate()));
      case 'EffectRouteRate':
        // The router turns a failed review into a normal emission, so this product comes in that
        // case too and the sheet still closes.
        return router.review().pipe(map(() => Product.resultRouteRate()));
      case 'EffectRouteContactUs':
        return router.openContactUs().pipe(map(() => Product.resultRouteContactUs()));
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
  deps: rateAppRecorder,
});

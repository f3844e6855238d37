/*
 * Runs the splash's effects: the launch wait comes back to the reducer as a product, which leads
 * to the exit effect.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import * as model from './model';
import { Product, type Effect } from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectWait':
      return interactor.awaitLaunch().pipe(map(() => Product.wait()));
    case 'EffectNext':
      // Typed as never emitting, so no product follows and the effect stays in the set.
      return router.prepareExit();
    default:
      return assertNever(effect);
  }
}

export const createPresenter = screenPresenter({ ...model, effectCreator });

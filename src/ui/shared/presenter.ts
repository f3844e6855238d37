/*
 * Connects the reducers to the outside: navigation effects go to the router, request effects to
 * the interactor, whose answers come back to productReduce as products. Each handler switches over
 * its own share of the effects and ends in assertNever for the rest.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { sharedRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectToBook':
        return router.toBook(effect.book);
      case 'EffectToAnswer':
        return router.toAnswer(effect.book, effect.pages, effect.page);
      case 'EffectBack':
        return router.back();
      default:
        return assertNever(effect);
    }
  },
  (effect, _router: Router, interactor: Interactor): Observable<Product> => {
    // Both effects send the same request; only the product's tag differs, and that tag later tells
    // productReduce whether to open the book or the viewer.
    switch (effect.type) {
      case 'EffectGetBook':
        return interactor.getBook(effect.bookId).pipe(map((r) => Product.resultBook(r)));
      case 'EffectGetAnswer':
        return interactor.getBook(effect.bookId).pipe(map((r) => Product.resultAnswer(r)));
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
  deps: sharedRecorder,
});

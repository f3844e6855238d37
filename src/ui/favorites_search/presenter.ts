/*
 * Carries out the search screen's effects and joins them with its reducers into a presenter.
 * Navigations go to the router and yield no product, while a search goes to the interactor and
 * returns as one.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBack':
        return router.goBack();
      case 'EffectRouteBook':
        return router.openBook(effect.book);
      default:
        return assertNever(effect);
    }
  },
  (effect, _router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestSearch':
        // The searched words return with the books, because `productReduce` compares them with the
        // latest words to discard outdated answers.
        return interactor
          .searchFavorites(effect.query)
          .pipe(map((r) => Product.resultSearch(effect.query, r)));
      default:
        return assertNever(effect.type);
    }
  },
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

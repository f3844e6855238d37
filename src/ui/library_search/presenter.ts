import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { searchRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBack':
        return router.goBack();
      case 'EffectRouteBook':
        return router.openBook(effect.book);
      case 'EffectRouteWishListAdd':
        return router.openWishlistBookAdd();
      default:
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestSearch':
        return interactor
          .searchBooks(effect.query, effect.pageSize)
          .pipe(map((r) => Product.resultSearch(r, effect.query)));
      case 'EffectRequestNextSearch':
        return interactor
          .searchBooks(effect.query, effect.pageSize, effect.page)
          .pipe(map((r) => Product.resultNextSearch(r, effect.query, effect.page)));
      case 'EffectRouteSearchReferences':
        return router.openSearchReferences(effect.query).pipe(map((v) => Product.resultSearchReferences(v)));
      case 'EffectShowSnackBar':
        return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultSnackBar()));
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
  deps: searchRecorder,
});

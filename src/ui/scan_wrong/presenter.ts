import { defer, map, of, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'RouteBackEffect':
        return router.goBack();
      case 'RouteSearchEffect':
        return router.openLibrarySearch();
      case 'RouteCategoryEffect':
        return router.openLibrary(effect.category, effect.catalog);
      default:
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'GetCatalogEffect':
        return interactor.readCatalog().pipe(map(([c, t]) => Product.resultGetCatalog(c, t)));
      case 'RouteScanEffect':
        return defer(() => (router.startScan(), of(Product.resultScan())));
      case 'RouteTutorialEffect':
        return defer(() => (router.openTutorialAndScan(), of(Product.resultTutorial())));
      case 'EffectRouteBrimo':
        return router.openBrimo().pipe(map(() => Product.resultRouteBrimo()));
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
});

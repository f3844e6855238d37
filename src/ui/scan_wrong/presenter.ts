import { map, type Observable } from 'rxjs';
import { screenEffects, screenPresenter } from '@/ui/kit';
import { sheetNavigate, sheetPerform } from '@/ui/widget/library_sheet_router';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { scanWrongRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => sheetNavigate(effect, router),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'GetCatalogEffect':
        return interactor.readCatalog().pipe(map(([c, t]) => Product.resultGetCatalog(c, t)));
      default:
        return sheetPerform(effect, router);
    }
  },
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
  deps: scanWrongRecorder,
});

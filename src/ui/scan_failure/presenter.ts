import { map, type Observable } from 'rxjs';
import { screenEffects, screenPresenter } from '@/ui/kit';
import { sheetNavigate, sheetPerform } from '@/ui/widget/library_sheet_router';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { scanFailureRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => sheetNavigate(effect, router),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'GetCatalogEffect':
        return interactor.readCatalog().pipe(map((c) => Product.resultGetCatalog(c)));
      case 'RouteScanCoverEffect':
        return router.openCameraPermissions().pipe(map((f) => Product.resultScanCover(f)));
      case 'SendCoverEffect':
        return interactor.postCover(effect.file).pipe(map((r) => Product.resultSendCover(r)));
      case 'EffectShowSnackBar':
        return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultShowSnackBar()));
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
  deps: scanFailureRecorder,
});

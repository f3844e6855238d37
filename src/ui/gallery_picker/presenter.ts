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
      case 'RouteBackEffect':
        return router.goBackWithValue(effect.photo);
      default:
        return assertNever(effect.type);
    }
  },
  (effect, _router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'CheckStoragePermissionEffect':
        return interactor.checkStoragePermission().pipe(map((s) => Product.resultCheckStoragePermission(s)));
      case 'GetGalleryPathsEffect':
        return interactor.getGalleryPaths().pipe(map((a) => Product.resultGetMediaPaths(a)));
      case 'RequestNextPageEffect':
        return interactor
          .requestNextPage(effect.gallery, effect.page, effect.pageSize)
          .pipe(map((items) => Product.resultNextPage(items)));
      case 'GetPhotoFromGalleryEffect':
        return interactor
          .getPhotoFromGallery(effect.asset)
          .pipe(map((f) => Product.resultGetPhotoFromGallery(f)));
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

/*
 * Connects the state machine of the model to the outside. An effect from a reducer becomes a call
 * on the router or interactor, and the value that comes back is wrapped as the product
 * productReduce expects, which leads to the next effect. createPresenter binds these parts
 * together.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

/**
 * Effects named in held go to the first handler, which returns no product because the route is
 * closing; the rest go to the second. In both, assertNever turns an effect type left without a
 * case into a type error.
 */
export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteBack':
        return router.goBackWithValue(effect.file);
      default:
        return assertNever(effect.type);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectCameraPermission':
        return interactor.checkCameraPermission().pipe(map((ok) => Product.resultCameraPermissions(ok)));
      case 'EffectGalleryPermission':
        return interactor.getGalleryPermission().pipe(map((p) => Product.resultGalleryPermissions(p)));
      case 'EffectShowGalleryPermissionAlert':
        return interactor
          .askGalleryPermission()
          .pipe(map((ok) => Product.resultShowGalleryPermissionAlert(ok)));
      case 'EffectGetFirstPhoto':
        return interactor.getFirstPhoto().pipe(map((t) => Product.resultGetFirstPhoto(t)));
      case 'EffectRouteCamera':
        return router
          .openCamera(effect.photoFromGallery, effect.galleryPermission)
          .pipe(map((f) => Product.resultCamera(f)));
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

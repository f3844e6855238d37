import { map, NEVER, switchMap, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Action,
  type Effect,
  type ViewModel,
} from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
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
    case 'EffectRouteBack':
      return router.goBackWithValue(effect.file).pipe(switchMap(() => NEVER));
    default:
      return assertNever(effect);
  }
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(interactor: Interactor, router: Router, options: PresenterOptions = {}) {
    super(
      Model.initial(),
      modelToViewModel,
      actionReduce,
      productReduce,
      effectCreator,
      router,
      interactor,
      options,
    );
  }
}

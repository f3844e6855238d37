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
    case 'RouteBackEffect':
      return router.goBackWithValue(effect.photo).pipe(switchMap(() => NEVER));
    default:
      return assertNever(effect);
  }
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(interactor: Interactor, router: Router, options: PresenterOptions = {}) {
    super(Model(), modelToViewModel, actionReduce, productReduce, effectCreator, router, interactor, options);
  }
}

import type { Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, productReduce, type Product } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (_effect, router: Router) => router.back(),
  (effect, _router: Router, _interactor: Interactor): Observable<Product> => assertNever(effect),
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

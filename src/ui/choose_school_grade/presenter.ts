import type { Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import { actionReduce, held, modelToViewModel, productReduce, type Product } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.index),
  (effect: never): Observable<Product> => assertNever(effect),
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
});

import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import {
  actionReduce,
  held,
  modelToViewModel,
  Product,
  productReduce,
  type Action,
  type Effect,
  type Model,
  type ReducerDeps,
} from './model';
import type { ValueSet } from '@/lib/core/value_map';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  // Going back is the one held navigation.
  (_effect, router: Router) => router.goBack(),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'RequestReadListEffect':
        return interactor.loadReadBooks().pipe(map((r) => Product.resultRequestReadList(r)));
      case 'ShowGradeFilterEffect':
        return router
          .openGradeChoice(effect.grades, effect.grade)
          .pipe(map((v) => Product.resultShowGradeFilter(v)));
      case 'EffectRouteBrowser':
        return router.openBrowser(effect.book).pipe(map(() => Product.resultBrowser()));
      default:
        return assertNever(effect);
    }
  },
);

export const presenterFor = (deps: ReducerDeps) =>
  screenPresenter({
    modelToViewModel,
    actionReduce: (a: Action, m: Model, e: ValueSet<Effect>) => actionReduce(a, m, e, deps),
    productReduce,
    effectCreator,
  });

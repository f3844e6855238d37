import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.author),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestInitialSearch':
        return interactor
          .searchAuthors(effect.pageSize, {
            grade: effect.classNumber,
            subjectId: effect.subjectId,
            materialTypeId: effect.materialTypeId,
          })
          .pipe(map((r) => Product.resultSearch('', r)));
      case 'EffectRequestSearch':
        return interactor
          .searchAuthors(effect.pageSize, {
            query: effect.query,
            grade: effect.classNumber,
            subjectId: effect.subjectId,
            materialTypeId: effect.materialTypeId,
          })
          .pipe(map((r) => Product.resultSearch(effect.query, r)));
      case 'EffectRequestNextSearch':
        return interactor
          .searchAuthors(effect.pageSize, {
            query: effect.query,
            page: effect.page,
            grade: effect.classNumber,
            subjectId: effect.subjectId,
            materialTypeId: effect.typeId,
          })
          .pipe(map((r) => Product.resultNextSearch(effect.page, effect.query, r)));
      case 'EffectShowSnackBar':
        return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultSnackBar()));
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

import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.filter),
  (effect, router: Router): Observable<Product> => {
    switch (effect.type) {
      case 'RouteCategoryEffect':
        return router
          .openSubjectChoice(effect.categories, effect.categoryId)
          .pipe(map((v) => Product.resultRouteCategory(v?.id)));
      case 'RouteGradeEffect':
        return router
          .openGradeChoice(effect.grades, effect.gradeId)
          .pipe(map((v) => Product.resultRouteGrade(v)));
      case 'RouteAuthorEffect':
        return router
          .openAuthorSearch(effect.grade, effect.subject, effect.materialTypeId)
          .pipe(map((v) => Product.resultRouteAuthor(v?.id, v && `${v.surname} ${v.initials}`)));
      case 'RouteMaterialTypeEffect':
        return router
          .openCatalogTypeChoice(effect.grade, effect.subject, effect.author)
          .pipe(map((v) => Product.resultRouteMaterialType(v?.id, v?.title)));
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

import { map, type Observable } from 'rxjs';
import { isInt } from '@/lib/core/guards';
import { assertNever } from '@/lib/core/value';
import { isAuthor } from '@/model/author';
import { isCatalogType } from '@/model/catalog';
import { isCategory } from '@/model/category';
import { screenEffects, screenPresenter } from '@/ui/kit';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import type { Router } from './router';

/** A picker's answer is untyped: anything of another shape counts as no answer. */
const categoryId = (v: unknown): number | undefined => (isCategory(v) ? v.id : undefined);
const gradeIndex = (v: unknown): number | undefined => (isInt(v) ? v : undefined);
const author = (v: unknown): [number, string] | [undefined, undefined] =>
  isAuthor(v) ? [v.id, `${v.surname} ${v.initials}`] : [undefined, undefined];
const catalogType = (v: unknown): [number, string] | [undefined, undefined] =>
  isCatalogType(v) ? [v.id, v.title] : [undefined, undefined];

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => router.goBackWithValue(effect.filter),
  (effect, router: Router): Observable<Product> => {
    switch (effect.type) {
      case 'RouteCategoryEffect':
        return router
          .openSubjectChoice(effect.categories, effect.categoryId)
          .pipe(map((v) => Product.resultRouteCategory(categoryId(v))));
      case 'RouteGradeEffect':
        return router
          .openGradeChoice(effect.grades, effect.gradeId)
          .pipe(map((v) => Product.resultRouteGrade(gradeIndex(v))));
      case 'RouteAuthorEffect':
        return router.openAuthorSearch(effect.grade, effect.subject, effect.materialTypeId).pipe(
          map((v) => {
            const [id, title] = author(v);
            return Product.resultRouteAuthor(id, title);
          }),
        );
      case 'RouteMaterialTypeEffect':
        return router.openCatalogTypeChoice(effect.grade, effect.subject, effect.author).pipe(
          map((v) => {
            const [id, title] = catalogType(v);
            return Product.resultRouteMaterialType(id, title);
          }),
        );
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

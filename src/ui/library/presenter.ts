/*
 * Joins the reducers to the outside world: it turns each effect into a router or interactor call
 * and maps the answer to the product that `productReduce` expects. The model, the reducers and
 * this mapping are then put together as the screen's presenter.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, BooksRequest, held, modelToViewModel, Product, productReduce } from './model';
import { libraryRecorder } from './log';
import type { Router } from './router';

/**
 * The first function runs the `held` navigations, which give no product back. The second runs the
 * effects whose answers the reducer needs. An effect belongs to one of them according to `held`,
 * and `assertNever` makes the compiler report a case that is left out.
 */
export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'RouteSearchEffect':
        return router.openSearch();
      case 'RouteBookEffect':
        return router.openBook(effect.book);
      case 'ShowFlushBarEffect':
        return router.showErrorFlushbar(effect.exception);
      default:
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'RequestBooksEffect': {
        // Built from the effect, not from the current model, so the answer still names its own
        // filter after the user has chosen another.
        const request = BooksRequest(effect.grade, effect.subject, effect.author, effect.materialType);
        return interactor
          .loadBooks({ ...request, pageSize: effect.pageSize })
          .pipe(map((r) => Product.resultRequestBooks(request, r)));
      }
      case 'RequestNextPageEffect': {
        // The page goes into the product beside the request, because the reducer accepts just the
        // page that follows the last one shown.
        const request = BooksRequest(effect.grade, effect.subject, effect.author, effect.materialType);
        return interactor
          .loadBooks({ ...request, page: effect.page, pageSize: effect.pageSize })
          .pipe(map((r) => Product.resultRequestNextPage(request, effect.page, r)));
      }
      case 'EffectRouteBrimo':
        return router.openBrimo(effect.subject).pipe(map(() => Product.resultRouteBrimo()));
      case 'EffectShowAuthorFilter':
        return router
          .openAuthorSearch(effect.classNumber, effect.subjectId, effect.materialTypeId)
          .pipe(map((v) => Product.resultRouteAuthorSearch(v)));
      case 'EffectShowCatalogTypeFilter':
        return router
          .openCatalogTypeChoice(effect.classNumber, effect.subjectId, effect.authorId)
          .pipe(map((v) => Product.resultRouteCatalogTypeSearch(v)));
      case 'EffectShowFilters':
        return router
          .openFilter(effect.grades, effect.categories, effect.filter)
          .pipe(map((v) => Product.resultShowFilters(v)));
      // The picker's value is passed on unchanged, undefined included; the reducer decides what a
      // closed picker or a position means.
      case 'ShowGradeFilterEffect':
        return router
          .openGradeChoice(effect.grades, effect.grade)
          .pipe(map((v) => Product.resultShowGradeFilter(v)));
      case 'ShowSubjectFilterEffect':
        return router
          .openSubjectChoice(effect.categories, effect.category)
          .pipe(map((v) => Product.resultShowSubjectFilter(v)));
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
  deps: libraryRecorder,
});

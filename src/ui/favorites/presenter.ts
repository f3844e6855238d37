/*
 * Carries out the effects the reducers ask for and joins them with those reducers into the
 * screen's presenter. An effect goes either to the first runner, which just navigates, or to the
 * second, whose observable is mapped to a Product for `productReduce`. Both switches end in
 * `assertNever`, so an effect added to the model without a branch here fails to compile.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { favoritesRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'EffectRouteFavoritesSearch':
        return router.openFavoritesSearch();
      case 'EffectRouteBack':
        return router.goBack();
      default:
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectRequestFavorites':
        // The effect travels with its answer, so the reducer can tell which filter the read was
        // made for.
        return interactor
          .loadFavorites(effect.grade, effect.subject)
          .pipe(map((r) => Product.resultRequestFavorites(r, effect)));
      case 'EffectRequestNextPage':
        return interactor
          .loadFavorites(effect.grade, effect.subject, effect.page, effect.offset)
          .pipe(map((r) => Product.resultRequestNextPage(r, effect)));
      case 'EffectShowGradeFilter':
        return router
          .openGradeChoice(effect.grades, effect.grade)
          .pipe(map((g) => Product.resultShowGradeFilter(g)));
      case 'EffectShowSubjectFilter':
        // An undefined choice is passed on as a product too, not filtered out.
        return router
          .openSubjectChoice(effect.categories, effect.category)
          .pipe(map((c) => Product.resultShowSubjectFilter(c)));
      case 'EffectRouteBook':
        return router.openBook(effect.book).pipe(map((r) => Product.resultRouteBook(r)));
      case 'EffectShowSnackBar':
        // The value is dropped; the product just reports that the observable emitted. Completion
        // without a value would produce none.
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
  deps: favoritesRecorder,
});

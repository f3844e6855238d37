/*
 * Runs the side effects of the book page and assembles its presenter. Effects fall into two
 * groups: navigation, whose observable is returned as it comes, and work whose answer is mapped to
 * a Product. The router and interactor do the work, while the model's reducers, handed to the same
 * presenter, deal with actions and products.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { bookRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    // These three leave for another screen and give the model no Product.
    switch (effect.type) {
      case 'EffectRouteAnswers':
        return router.routeAnswers(effect.book, effect.pages, effect.contentTitle, effect.answers);
      case 'EffectRouteAnswer':
        return router.routeAnswer(effect.book, effect.pages, effect.page);
      case 'EffectRouteBack':
        return router.goBackWithValue(effect.value);
      default:
        // With every variant handled above, the effect narrows to never here, so a new variant
        // without a case shows up at compile time.
        return assertNever(effect);
    }
  },
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'CheckPushPermissionEffect':
        return router.checkPushPermission().pipe(map((push) => Product.resultCheckPushPermission(push)));
      case 'RequestPushPermissionEffect':
        // The boolean answer to the request is dropped; the product only says that the request is
        // over.
        return router.requestPushPermission().pipe(map(() => Product.resultRequestPushPermission()));
      case 'EffectGetFavoriteBook':
        return interactor
          .getFavoriteBook(effect.bookId)
          .pipe(map((b) => Product.resultGetCertainFavorite(b)));
      case 'EffectWriteFavorites':
        // The tap travels with the effect and comes back beside the stored result. Writing and
        // deleting share one product, so the reducer handles both outcomes in one place.
        return interactor
          .writeFavorites(effect.book)
          .pipe(map((stored) => Product.resultWithFavorites(effect.tap, stored)));
      case 'EffectDeleteFavorites':
        return interactor
          .deleteFavorites(effect.bookId)
          .pipe(map((stored) => Product.resultWithFavorites(effect.tap, stored)));
      case 'EffectWriteRecent':
        return interactor.writeRecent(effect.book).pipe(map(() => Product.resultWriteRecent()));
      case 'EffectSendBookEvent':
        return interactor
          .sendBookEvent(effect.source, effect.book, effect.haveAnswers)
          .pipe(map(() => Product.resultSendBookEvent()));
      case 'EffectUpdateFavoriteBook':
        return interactor.updateFavoriteBook(effect.book).pipe(map(() => Product.resultFavoriteUpdate()));
      case 'EffectRequestAnswersContent':
        return interactor
          .requestAnswersContents(effect.bookId)
          .pipe(map((r) => Product.resultRequestAnswersContent(r)));
      // Navigation too, but it sits in this group because its completion has to come back as a
      // product.
      case 'EffectRouteBrimo':
        return router.routeBrimo(effect.book).pipe(map(() => Product.resultRouteBrimo()));
      case 'EffectReadFavoriteMark':
        return interactor.isFavoriteStored(effect.bookId).pipe(map((s) => Product.resultFavoriteMark(s)));
      case 'EffectShowFavoriteError':
        // The product follows the snack bar's closing, since that is when the router's observable
        // gives its value.
        return router.showFavoriteError().pipe(map(() => Product.resultFavoriteError()));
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
  deps: bookRecorder,
});

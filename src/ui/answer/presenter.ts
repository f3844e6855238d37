/*
 * Turns each effect of the answer screen into a call on the router or the interactor, and what
 * comes back into a Product for productReduce. Leaving the screen goes through its own callback,
 * router.goBack, apart from the switch. The wiring keeps no state here: createPresenter hands the
 * effect function, both reducers and the recorder to screenPresenter.
 */
import { defer, map, of, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce } from './model';
import { answerRecorder } from './log';
import type { Router } from './router';

export const effectCreator = screenEffects(
  held,
  (_effect, router: Router) => router.goBack(),
  (effect, router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'EffectGetAnswers':
        // The page number is copied from the effect into the product, so answers arriving after a
        // swipe still name the page they were asked for.
        return interactor
          .getAnswers(effect.bookId, effect.pageNumber)
          .pipe(map((result) => Product.resultGetAnswers(effect.pageNumber, result)));
      case 'EffectRouteAnswerComplain':
        return router
          .routeAnswerComplain(effect.book, effect.answer, effect.page)
          .pipe(map((result) => Product.resultRouteAnswerComplain(result)));
      case 'EffectShowAnswerComplainSuccessDialog':
        return router
          .showAnswerComplainSuccessDialog()
          .pipe(map(() => Product.resultShowAnswerComplainSuccessDialog()));
      case 'EffectCheckFirstScanStatus':
        return interactor
          .checkFirstScanStatus()
          .pipe(map((result) => Product.resultCheckFirstScanStatus(result)));
      case 'EffectWriteFirstScanStatus':
        // The write waits for the subscription, and a throw from it becomes an error of the stream
        // instead of escaping the switch.
        return defer(() => {
          interactor.writeFirstScanStatus(effect.status);
          return of(Product.resultWriteFirstScanStatus());
        });
      case 'EffectShowShareDialog':
        return router
          .showShareDialog(effect.bookId, effect.page, effect.subject)
          .pipe(map(() => Product.resultShowShareDialog()));
      case 'EffectShowShareTutorial':
        return router.showShareTutorial().pipe(map(() => Product.resultShowShareTutorial()));
      case 'EffectWriteAnswerTutorial':
        return defer(() => {
          interactor.writeAnswerTutorial();
          return of(Product.resultWriteAnswerTutorial());
        });
      case 'EffectRouteBrimo':
        return router.routeBrimo(effect.book, effect.imagePath).pipe(map(() => Product.resultRouteBrimo()));
      default:
        // With the types above handled, effect narrows to never, so a new effect without a case
        // fails type checking.
        return assertNever(effect);
    }
  },
);

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce,
  effectCreator,
  deps: answerRecorder,
});

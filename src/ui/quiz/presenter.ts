/*
 * Runs the quiz's effects on the interactor or the router and maps their answers to products,
 * which lead the model to its next step.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import * as model from './model';
import { quizRecorder } from './log';
import { Product, type Effect } from './model';
import type { Router } from './router';

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectSendQuiz':
      return interactor.sendQuiz(effect.quiz).pipe(map((r) => Product.resultSendQuiz(r)));
    case 'EffectWrite':
      return interactor.passQuiz(effect.grades).pipe(map(() => Product.resultWrite()));
    case 'EffectShowSnackBar':
      return router.showErrorFlushbar(effect.exception).pipe(map(() => Product.resultSnackBar()));
    case 'EffectExit':
      // Typed as never emitting, so it fits the return type without being mapped to a product.
      return router.prepareExit();
    default:
      return assertNever(effect);
  }
}

/**
 * The spread supplies the reducers and modelToViewModel by their exported names, so renaming one
 * in the model breaks this call.
 */
export const createPresenter = screenPresenter({ ...model, effectCreator, deps: quizRecorder });

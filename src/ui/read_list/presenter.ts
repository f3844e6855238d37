/*
 * Connects the reading list's reducers to its side effects. An effect asked for by a reducer
 * becomes an interactor or router call, and the answer comes back as a Product for productReduce;
 * going back takes a separate path through held.
 */
import { map, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { screenEffects, screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, held, modelToViewModel, Product, productReduce, type ReducerDeps } from './model';
import { readListLogger, readListRecorder } from './log';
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
      // The router's stream emits after a failed open too, so this product arrives either way and
      // says nothing of success.
      case 'EffectRouteBrowser':
        return router.openBrowser(effect.book).pipe(map(() => Product.resultBrowser()));
      // With a case for each effect type nothing is left here, so a new type without one fails to
      // compile.
      default:
        return assertNever(effect);
    }
  },
);

/** Reading time comes from `now`, which runs only while the list or the opened page shows. */
export const presenterFor = (now: ReducerDeps['now']) =>
  screenPresenter({
    modelToViewModel,
    actionReduce,
    productReduce,
    effectCreator,
    deps: { record: readListRecorder, warn: (line: string) => readListLogger.warning(line), now },
  });

import { map, NEVER, switchMap, type Observable } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import type { EffectCreator } from '@/lib/rdx/presenter';
import { screenPresenter } from '@/ui/kit';
import type { Interactor } from './interactor';
import { actionReduce, modelToViewModel, Product, productReduce, type Effect } from './model';
import type { Router } from './router';

/** The page is gone once a navigation is done: those streams never give a product. */
const navigation = (o: Observable<unknown>): Observable<Product> => o.pipe(switchMap(() => NEVER));

export const effectCreator: EffectCreator<Effect, Product, Router, Interactor> = (
  effect,
  router,
  interactor,
) => {
  switch (effect.type) {
    case 'EffectGetBook':
      return interactor.getBook(effect.bookId).pipe(map((r) => Product.resultBook(r)));
    case 'EffectGetAnswer':
      return interactor.getBook(effect.bookId).pipe(map((r) => Product.resultAnswer(r)));
    case 'EffectToBook':
      return navigation(router.toBook(effect.book));
    case 'EffectToAnswer':
      return navigation(router.toAnswer(effect.book, effect.pages, effect.page));
    case 'EffectBack':
      return navigation(router.back());
    default:
      return assertNever(effect);
  }
};

export const createPresenter = screenPresenter({
  modelToViewModel,
  actionReduce,
  productReduce: (p: Product, m, e) => productReduce(p, m, e),
  effectCreator,
});

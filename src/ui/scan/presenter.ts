import { map, NEVER, switchMap, type Observable } from 'rxjs';
import type { Clock } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import { Presenter as BasePresenter, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Interactor } from './interactor';
import {
  actionReduce,
  modelToViewModel,
  Product,
  productReduce,
  scanRecorder,
  type Action,
  type Effect,
  type Model,
  type Recorder,
  type ViewModel,
} from './model';
import type { Router } from './router';

/** A navigation held open until a reducer drops it or the page goes. */
const held = (navigation: Observable<unknown>): Observable<Product> =>
  navigation.pipe(switchMap(() => NEVER));

export function effectCreator(effect: Effect, router: Router, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectRequestAnswerSearch':
      return interactor
        .uploadPhoto(effect.file)
        .pipe(map(([r, startAt]) => Product.resultAnswerSearch(r, startAt)));
    case 'EffectRequestAnswerSearchResult':
      return interactor
        .pollSearchResult(effect.id, effect.startAt)
        .pipe(map(([r, duration]) => Product.resultAnswerSearchResult(r, duration, effect.id)));
    case 'WriteScanFailedEffect':
      return interactor.storeScanFailed().pipe(map(() => Product.resultWriteScanFailed(effect.reason)));
    case 'EffectRouteBack':
      return held(router.goBack());
    case 'EffectRouteScanSuccess':
      return held(router.openScanSuccess(effect.book, effect.page, effect.requestId));
    case 'EffectRouteScanFailure':
      return held(router.openScanFailure(effect.reason));
    case 'EffectRouteScanNoAnswers':
      return held(router.openScanNoAnswers(effect.book));
    default:
      return assertNever(effect);
  }
}

export class Presenter extends BasePresenter<Action, Model, ViewModel, Effect, Product, Interactor, Router> {
  constructor(
    interactor: Interactor,
    router: Router,
    model: Model,
    clock: Clock,
    options: PresenterOptions & { readonly record?: Recorder } = {},
  ) {
    const now = () => clock.now().getTime();
    const record = options.record ?? scanRecorder;
    super(
      model,
      modelToViewModel,
      actionReduce,
      (p, m, e) => productReduce(p, m, e, now, record),
      effectCreator,
      router,
      interactor,
      options,
    );
  }
}

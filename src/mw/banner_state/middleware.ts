/*
 * Connects the store to the reducers and the interactor. Each handled state becomes an action, the
 * reducer answers with effects, and `effectCreator` runs an effect and turns its result into a
 * product that leads to the next step. Sending a status pushes it into the subject behind
 * `output`, so subscribers hear only what comes after they subscribe.
 */
import { map, Subject, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import { StatefulMiddleware } from '@/lib/rdx/middleware';
import { provider, type Provider, type Read } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppAdsStatus } from '@/model/app_ads_status';
import type { AppState } from '@/model/app_state';
import { createInteractor, handledStates, type Interactor, type InteractorDeps } from './interactor';
import { Action, actionReduce, Model, Product, productReduce, type Effect } from './model';

/**
 * A product is made per emission, so an effect whose stream stays silent holds the sequence there:
 * without ready ads, `ProductResultInit` never comes.
 */
function effectCreator(effect: Effect, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectResolvePermissions':
      return interactor.resolvePermissions().pipe(map(() => Product.resultResolve()));
    case 'EffectInitBanner':
      return interactor.initBanner().pipe(map(() => Product.resultInit()));
    case 'EffectSendState':
      return interactor.sendState(effect.state).pipe(map(() => Product.resultSend()));
    default:
      return assertNever(effect);
  }
}

/** Turns the preferences into the banner status, published on `output` (no replay). */
export class BannerStateMiddleware extends StatefulMiddleware<Action, Product, Model, Effect, Interactor> {
  private readonly subject: Subject<AppAdsStatus>;
  private readonly subscription: Subscription;

  constructor(deps: Omit<InteractorDeps, 'output'>, options: { readonly scheduler?: SchedulerLike } = {}) {
    // Kept in a local first, because the interactor needs it as an argument of `super` and `this`
    // cannot be used before that call.
    const subject = new Subject<AppAdsStatus>();
    super(
      Model(),
      actionReduce,
      productReduce,
      effectCreator,
      createInteractor({ ...deps, output: subject }),
      options,
    );
    this.subject = subject;
    // Comes after `super`, since a store that emits on subscribing calls `this.dispatch` at once.
    // The `!` holds because `handledStates` lets through only states with preferences.
    this.subscription = handledStates(deps.store).subscribe((s) =>
      this.dispatch(Action.handlePrefs(s.preferences!)),
    );
  }

  get output(): Observable<AppAdsStatus> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }

  static createProvider(
    store: Provider<StateStore<AppState>>,
    deps: (read: Read) => Omit<InteractorDeps, 'output' | 'store'>,
  ): Provider<BannerStateMiddleware> {
    return provider(
      'BannerStateMiddleware',
      (read) => new BannerStateMiddleware({ store: read(store), ...deps(read) }),
      { eager: true, dispose: (m) => m.dispose() },
    );
  }
}

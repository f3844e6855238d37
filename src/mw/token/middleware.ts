/*
 * Connects the token reducers to the running app. Store states and token renewals become actions,
 * the reducers turn them into an upload effect, and effectCreator runs that effect through the
 * interactor and hands its result back as a product. The clock is read here and passed in, so the
 * reducers themselves depend on no global time.
 */
import { defer, map, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import { systemClock, type Clock } from '@/lib/clock/clock';
import { assertNever } from '@/lib/core/value';
import type { PushMessaging } from '@/lib/push/push_messaging';
import { StatefulMiddleware } from '@/lib/rdx/middleware';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { Repo } from '@/repo/repo';
import { createInteractor, type Interactor } from './interactor';
import { Action, actionReduce, Model, Product, productReduce, type Effect } from './model';

export function effectCreator(effect: Effect, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectUploadToken':
      // A failed upload arrives as a Left inside the product, so it goes through productReduce and
      // not through the stream's error path.
      return defer(() => interactor.uploadToken()).pipe(map((r) => Product.resultUpload(r)));
    default:
      return assertNever(effect.type);
  }
}

export type TokenMiddlewareOptions = { readonly clock?: Clock; readonly scheduler?: SchedulerLike };

/** Uploads the push token once per run from the moment the app is in use, and again when it is renewed. */
export class TokenMiddleware extends StatefulMiddleware<Action, Product, Model, Effect, Interactor> {
  private readonly subscriptions: Subscription[];

  constructor(
    store: StateStore<AppState>,
    interactor: Interactor,
    renewals: Observable<string>,
    options: TokenMiddlewareOptions = {},
  ) {
    const clock = options.clock ?? systemClock;
    super(
      Model.initial(),
      (a, m, e) => actionReduce(a, m, e, clock.now()),
      (p, m, e) => productReduce(p, m, e, clock.now()),
      effectCreator,
      interactor,
      { scheduler: options.scheduler },
    );
    // These start after super(), since their callbacks dispatch through `this`.
    this.subscriptions = [
      store.stream.subscribe((s) => this.dispatch(Action.stateUpdate(s))),
      renewals.subscribe(() => {
        // The reset must come first. The state update then finds a cleared model and can start the
        // upload at once; in the reverse order it would be ignored while isUploaded is true, and
        // the new token would wait for the next state.
        this.dispatch(Action.tokenRenewed());
        this.dispatch(Action.stateUpdate(store.state));
      }),
    ];
  }

  dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }

  static createProvider(
    store: Provider<StateStore<AppState>>,
    repo: Provider<Repo>,
    messaging: Provider<PushMessaging>,
    clock: Provider<Clock>,
  ): Provider<TokenMiddleware> {
    return provider(
      'TokenMiddleware',
      (read) => {
        // The middleware and its interactor share this store, so the token the interactor writes
        // comes back here as a further state update.
        const s = read(store);
        const m = read(messaging);
        return new TokenMiddleware(
          s,
          createInteractor({ store: s, repo: read(repo), messaging: m }),
          m.onTokenRefresh,
          {
            clock: read(clock),
          },
        );
      },
      { eager: true, dispose: (mw) => mw.dispose() },
    );
  }
}

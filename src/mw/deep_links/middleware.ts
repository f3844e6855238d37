/*
 * Turns incoming dynamic links and push messages into actions and opens the shared-link page for
 * each one that parses into a link. The constructor subscribes to both sources and checks the
 * store's stage before dispatching. actionReduce then records a route effect, effectCreator runs
 * it through the interactor, and what the interactor emits becomes a product that makes
 * productReduce drop the held route effects.
 */
import { map, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import { assertNever } from '@/lib/core/value';
import type { ParseReport } from '@/lib/deep_links/deep_links';
import type { RxFirebaseDynamicLinkObserver } from '@/lib/firebase/dynamic_link_observer';
import type { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import { Logger } from '@/lib/log/logger';
import { StatefulMiddleware } from '@/lib/rdx/middleware';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import type { DeepLink } from '@/model/deep_link';
import { createInteractor, type Interactor } from './interactor';
import { Action, actionReduce, Model, Product, productReduce, type Effect } from './model';

const log = Logger.get('DeepLinkMw');

export function effectCreator(effect: Effect, interactor: Interactor): Observable<Product> {
  switch (effect.type) {
    case 'EffectRouteShared':
      // The emitted value is discarded and replaced by the result product. If the observable
      // completes without emitting, no product follows, and an error passes through map unchanged.
      return interactor.routeShared(effect.deepLink).pipe(map(() => Product.result()));
    default:
      // Effect has a single case, so it is the type field that narrows to never here, not the
      // effect itself.
      return assertNever(effect.type);
  }
}

/** Hands every link that opened the app (dynamic link or tapped push) to the shared-link page. */
export class DeepLinkMiddleware extends StatefulMiddleware<Action, Product, Model, Effect, Interactor> {
  private readonly subscriptions: Subscription[];

  constructor(
    store: StateStore<AppState>,
    links: RxFirebaseDynamicLinkObserver,
    messages: RxFirebaseMessageObserver,
    interactor: Interactor,
    report: ParseReport,
    options: { readonly scheduler?: SchedulerLike } = {},
  ) {
    // The reducer is wrapped to bind report, which actionReduce needs as its fourth argument for
    // parsing.
    super(
      Model.initial(),
      (a, m, e) => actionReduce(a, m, e, report),
      productReduce,
      effectCreator,
      interactor,
      options,
    );
    // Nothing leads back into the app from the update-required screen, a link neither.
    const take = (action: Action, what: string) => {
      // The stage is read when each link arrives, not once at construction. A link refused here is
      // logged and dropped, not queued for later.
      if (store.state.stage.type === 'StageDeprecatedApi') {
        log.info(`Ссылка не открыта: приложение нужно обновить. ${what}`);
        return;
      }
      this.dispatch(action);
    };
    // Both streams replay their latest value, so what arrived before us still gets here.
    this.subscriptions = [
      messages.stream.subscribe((m) =>
        // a push shown in the foreground opens nothing in any stage
        m.type === 'message'
          ? this.dispatch(Action.handleMessage(m))
          : take(Action.handleMessage(m), String(m)),
      ),
      links.links.subscribe((u) => take(Action.handleDeepLink(u), u)),
    ];
  }

  dispose(): void {
    // Ends both source subscriptions, so links and messages that arrive later dispatch nothing.
    for (const s of this.subscriptions) s.unsubscribe();
  }

  static createProvider(deps: {
    readonly store: Provider<StateStore<AppState>>;
    readonly dynamicLinks: Provider<RxFirebaseDynamicLinkObserver>;
    readonly messages: Provider<RxFirebaseMessageObserver>;
    /**
     * Takes the scope's reader first, so the function that opens a link can resolve whatever other
     * entries it needs.
     */
    readonly open: (read: <T>(p: Provider<T>) => T) => (link: DeepLink) => Promise<unknown>;
    readonly report: (read: <T>(p: Provider<T>) => T) => ParseReport;
  }): Provider<DeepLinkMiddleware> {
    return provider(
      'DeepLinkMiddleware',
      (read) =>
        new DeepLinkMiddleware(
          read(deps.store),
          read(deps.dynamicLinks),
          read(deps.messages),
          createInteractor(deps.open(read)),
          deps.report(read),
        ),
      { eager: true, dispose: (m) => m.dispose() },
    );
  }
}

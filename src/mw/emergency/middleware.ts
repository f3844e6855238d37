/*
 * Follows the app state and opens the update-required screen once the stage becomes deprecated.
 * trigger compares the previous state with the current one and yields an action just on the step
 * into that stage, and effect passes the request on to the interactor. Following starts in the
 * constructor and ends with dispose.
 */
import type { Subscription } from 'rxjs';
import { Logger } from '@/lib/log/logger';
import { StatelessMiddleware } from '@/lib/rdx/middleware';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { cases, type CaseOf } from '@/lib/core/cases';
import type { Interactor } from './interactor';

const log = Logger.get('EmergencyMw');

const actions = cases('Action', { deprecatedRoute: 'DeprecatedRouteAction' });
export type Action = CaseOf<typeof actions>;
const deprecatedRoute: Action = actions.deprecatedRoute();

/**
 * A missing state counts as not deprecated, so a first state that is already deprecated still
 * triggers.
 */
const isDeprecated = (s: AppState | undefined) => s?.stage.type === 'StageDeprecatedApi';

export function trigger(previous: AppState | undefined, current: AppState): Action | undefined {
  // Reacting to the stage alone would ask for the screen again at each state published while it
  // stays deprecated.
  return isDeprecated(current) && !isDeprecated(previous) ? deprecatedRoute : undefined;
}

export function effect(_action: Action, interactor: Interactor): Promise<unknown> {
  log.info('Перехожу на экран deprecated api.');
  return interactor.routeUpdateRequired();
}

/** Sends the user to the update-required screen when the server retires this client's API. */
export class EmergencyMiddleware extends StatelessMiddleware<AppState, Action, Interactor> {
  private readonly subscription: Subscription;

  constructor(store: StateStore<AppState>, interactor: Interactor) {
    // The catch turns a rejected route into a settled promise, so it does not surface as an
    // unhandled rejection.
    super(trigger, (a, i) => effect(a, i).catch(() => {}), interactor);
    this.subscription = this.follow(store.stream);
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  /** App-wide entry, created at once; `routeUpdateRequired` dispatches the app router's action. */
  static createProvider(
    store: Provider<StateStore<AppState>>,
    interactor: (read: <T>(p: Provider<T>) => T) => Interactor,
  ): Provider<EmergencyMiddleware> {
    return provider('EmergencyMiddleware', (read) => new EmergencyMiddleware(read(store), interactor(read)), {
      eager: true,
      dispose: (m) => m.dispose(),
    });
  }
}

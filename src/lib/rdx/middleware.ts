import { asapScheduler, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import { RunningEffects, type Reducer, type Reduction } from './effects';
import type { ValueSet } from '@/lib/core/value_map';

export type StatefulMiddlewareOptions = {
  /** Where products are delivered; asap (a microtask) unless a test passes its own. */
  readonly scheduler?: SchedulerLike;
};

/**
 * The presenter's reduce-and-effect pipeline without view model and visibility: new effects
 * start at once. Subclasses feed `dispatch` from what they follow when they are created.
 */
export class StatefulMiddleware<A, P, M, E, I> {
  private readonly effects = new RunningEffects<E>();
  private currentModel: M;
  private readonly scheduler: SchedulerLike;

  constructor(
    model: M,
    private readonly actionReduce: Reducer<A, M, E>,
    private readonly productReduce: Reducer<P, M, E>,
    private readonly effectCreator: (effect: E, interactor: I) => Observable<P>,
    readonly interactor: I,
    options: StatefulMiddlewareOptions = {},
  ) {
    this.currentModel = model;
    this.scheduler = options.scheduler ?? asapScheduler;
  }

  get model(): M {
    return this.currentModel;
  }

  /** For tests: each effect and whether it has been started. */
  get debugEffects(): Array<[E, boolean]> {
    return this.effects.snapshot();
  }

  readonly dispatch = (action: A): void => {
    this.pipeline((m, e) => this.actionReduce(action, m, e));
  };

  private readonly dispatchProduct = (product: P): void => {
    this.pipeline((m, e) => this.productReduce(product, m, e));
  };

  private pipeline(reduce: (model: M, effects: ValueSet<E>) => Reduction<M, E>): void {
    const [model, next] = reduce(this.currentModel, this.effects.current());
    this.currentModel = model;
    this.effects.apply(next);
    this.effects.startWaiting(
      (e) => this.effectCreator(e, this.interactor),
      this.dispatchProduct,
      this.scheduler,
    );
  }
}

/**
 * Derives at most one action from the previous and the new state and runs one side effect
 * for it. A subclass subscribes `call` to the store's stream (see `follow`).
 */
export class StatelessMiddleware<S, A, I> {
  private lastState: S | undefined;

  constructor(
    readonly trigger: (previous: S | undefined, state: S) => A | undefined,
    readonly effect: (action: A, interactor: I) => unknown,
    readonly interactor: I,
  ) {}

  readonly call = (state: S): void => {
    const previous = this.lastState;
    this.lastState = state;
    const action = this.trigger(previous, state);
    if (action !== undefined) this.effect(action, this.interactor);
  };

  /** Runs `call` for every state of `stream`. */
  protected follow(stream: Observable<S>): Subscription {
    return stream.subscribe(this.call);
  }
}

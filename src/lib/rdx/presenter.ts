import { asapScheduler, Subscription, type Observable, type SchedulerLike } from 'rxjs';
import { equals } from '@/lib/core/value';
import { Logger } from '@/lib/log/logger';
import { RunningEffects, type Reducer, type Reduction } from './effects';
import type { ValueSet } from '@/lib/core/value_map';

const lifecycle = Logger.get('Lifecycle');

export type EffectCreator<E, P, R, I> = (effect: E, router: R, interactor: I) => Observable<P>;

export type PresenterOptions = {
  /** Where products are delivered; asap (a microtask) unless a test passes its own. */
  readonly scheduler?: SchedulerLike;
};

/**
 * The base of every screen presenter: holds the model, reduces actions and products into
 * a new model and the full set of effects that should run, runs those effects only while
 * the screen is visible, and publishes the view model when it changes by value.
 */
export class Presenter<A, M, VM, E, P, I, R> {
  private readonly subscriptions = new Subscription();
  private visible = false;
  private readonly effects = new RunningEffects<E>();
  private model: M;
  private startAction: A | undefined;
  private current: VM;
  private readonly listeners = new Set<() => void>();
  private readonly scheduler: SchedulerLike;

  constructor(
    model: M,
    private readonly modelToViewModel: (model: M) => VM,
    private readonly actionReduce: Reducer<A, M, E>,
    private readonly productReduce: Reducer<P, M, E>,
    private readonly effectCreator: EffectCreator<E, P, R, I>,
    readonly router: R,
    readonly interactor: I,
    options: PresenterOptions = {},
  ) {
    this.model = model;
    this.current = modelToViewModel(model);
    this.scheduler = options.scheduler ?? asapScheduler;
  }

  /** The current view model. */
  get value(): VM {
    return this.current;
  }

  /** Adds a listener of view-model changes; returns its removal (fits `useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The tag of the lifecycle log lines: the presenter class name, `Presenter` in every module.
   * Spelled out because class names do not survive minifying.
   */
  get debugTag(): string {
    return 'Presenter';
  }

  /** Every gesture of the view arrives here. */
  readonly dispatch = (action: A): void => {
    this.pipeline((model, effects) => this.actionReduce(action, model, effects));
  };

  attach(visibility: Observable<boolean>, startAction?: A): void {
    this.startAction = startAction;
    this.subscriptions.add(visibility.subscribe((v) => this.setVisibility(v)));
    lifecycle.info(`${this.debugTag}: начинает работу.`);
  }

  detach(): void {
    this.effects.cancelAll();
    this.subscriptions.unsubscribe();
    lifecycle.info(`${this.debugTag}: заканчивает работу.`);
  }

  /** For tests: each effect and whether it has been started. */
  get debugEffects(): Array<[E, boolean]> {
    return this.effects.snapshot();
  }

  private readonly dispatchProduct = (product: P): void => {
    this.pipeline((model, effects) => this.productReduce(product, model, effects));
  };

  private setVisibility(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible && this.startAction !== undefined) this.dispatch(this.startAction);
    lifecycle.info(`${this.debugTag}: ${visible ? 'появился на экране' : 'убран с экрана'}.`);
  }

  private pipeline(reduce: (model: M, effects: ValueSet<E>) => Reduction<M, E>): void {
    const [model, next] = reduce(this.model, this.effects.current());
    this.model = model;
    this.effects.apply(next);
    if (!this.visible) return;
    this.effects.startWaiting(
      (e) => this.effectCreator(e, this.router, this.interactor),
      this.dispatchProduct,
      this.scheduler,
    );
    this.setValue(this.modelToViewModel(this.model));
  }

  private setValue(value: VM): void {
    if (equals(value, this.current)) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPresenter = Presenter<any, any, any, any, any, any, any>;
export type ActionOf<P> = P extends { dispatch(action: infer A): void } ? A : never;
export type ViewModelOf<P> = P extends { readonly value: infer VM } ? VM : never;

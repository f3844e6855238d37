import { Presenter, type EffectCreator, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Reducer, Reduction } from '@/lib/rdx/effects';
import type { ValueSet } from '@/lib/core/value_map';
import { effectsBefore, type ReturningDrop } from './effects';

type Tagged = { readonly type: string };

/**
 * The parts of a screen a presenter runs: its model's reducers and view model, and its effect
 * creator. A model stays pure, so what its reducers reach besides the model (the screen's
 * analytics recorder, a clock) comes as `deps`, handed to both reducers as their last argument.
 */
export type ScreenParts<A, M, VM, E, P, I, R, D> = {
  readonly modelToViewModel: (model: M) => VM;
  readonly actionReduce: (action: A, model: M, effects: ValueSet<E>, deps: D) => Reduction<M, E>;
  readonly productReduce: (product: P, model: M, effects: ValueSet<E>, deps: D) => Reduction<M, E>;
  /** Made with `screenEffects` when the screen holds navigations: then the kit drops them too. */
  readonly effectCreator: EffectCreator<E, P, R, I> & { readonly held?: ReturningDrop<E> };
} & (undefined extends D ? { readonly deps?: D } : { readonly deps: D });

export type PresenterFactory<A, M, VM, E, P, I, R> = (
  interactor: I,
  router: R,
  model: M,
  options?: PresenterOptions,
) => Presenter<A, M, VM, E, P, I, R>;

/** A presenter that knows its start action, so the returning navigations go before it is reduced. */
class ScreenPresenter<A, M, VM, E, P, I, R> extends Presenter<A, M, VM, E, P, I, R> {
  constructor(
    private readonly shown: { start?: A },
    ...parts: ConstructorParameters<typeof Presenter<A, M, VM, E, P, I, R>>
  ) {
    super(...parts);
  }

  override attach(...args: Parameters<Presenter<A, M, VM, E, P, I, R>['attach']>): void {
    this.shown.start = args[1];
    super.attach(...args);
  }
}

/** The screen's presenter factory, from its model's reducers and its effect creator. */
export function screenPresenter<A extends Tagged, M, VM, E, P, I, R, D = unknown>(
  parts: ScreenParts<A, M, VM, E, P, I, R, D>,
): PresenterFactory<A, M, VM, E, P, I, R> {
  const { modelToViewModel, actionReduce, effectCreator } = parts;
  const deps = parts.deps as D;
  const held = effectCreator.held;
  const productReduce: Reducer<P, M, E> = (product, m, effects) =>
    parts.productReduce(product, m, effects, deps);
  return (interactor, router, model, options) => {
    const shown: { start?: A } = {};
    const reduce: Reducer<A, M, E> = (action, m, effects) =>
      actionReduce(action, m, effectsBefore(held, shown.start, action, effects), deps);
    return new ScreenPresenter(
      shown,
      model,
      modelToViewModel,
      reduce,
      productReduce,
      effectCreator,
      router,
      interactor,
      options,
    );
  };
}

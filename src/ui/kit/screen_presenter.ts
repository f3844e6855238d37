import { Presenter, type EffectCreator, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Reducer } from '@/lib/rdx/effects';

/** The parts of a screen a presenter runs: its model's reducers and view model, and its effect creator. */
export type ScreenParts<A, M, VM, E, P, I, R> = {
  readonly modelToViewModel: (model: M) => VM;
  readonly actionReduce: Reducer<A, M, E>;
  readonly productReduce: Reducer<P, M, E>;
  readonly effectCreator: EffectCreator<E, P, R, I>;
};

export type PresenterFactory<A, M, VM, E, P, I, R> = (
  interactor: I,
  router: R,
  model: M,
  options?: PresenterOptions,
) => Presenter<A, M, VM, E, P, I, R>;

/** The screen's presenter factory, from its model's reducers and its effect creator. */
export function screenPresenter<A, M, VM, E, P, I, R>(
  parts: ScreenParts<A, M, VM, E, P, I, R>,
): PresenterFactory<A, M, VM, E, P, I, R> {
  const { modelToViewModel, actionReduce, productReduce, effectCreator } = parts;
  return (interactor, router, model, options) =>
    new Presenter(
      model,
      modelToViewModel,
      actionReduce,
      productReduce,
      effectCreator,
      router,
      interactor,
      options,
    );
}

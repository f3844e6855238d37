import { Presenter, type EffectCreator, type PresenterOptions } from '@/lib/rdx/presenter';
import type { Reducer } from '@/lib/rdx/effects';

/** The pure parts of a screen a presenter runs: what its model.ts exports. */
export type ScreenModel<A, M, VM, E, P> = {
  readonly modelToViewModel: (model: M) => VM;
  readonly actionReduce: Reducer<A, M, E>;
  readonly productReduce: Reducer<P, M, E>;
};

export type PresenterFactory<A, M, VM, E, P, I, R> = (
  interactor: I,
  router: R,
  model: M,
  options?: PresenterOptions,
) => Presenter<A, M, VM, E, P, I, R>;

/** The screen's presenter factory: `screenPresenter(model, effectCreator)`, `model` being `import * as model from './model'`. */
export function screenPresenter<A, M, VM, E, P, I, R>(
  model: ScreenModel<A, M, VM, E, P>,
  effectCreator: EffectCreator<E, P, R, I>,
): PresenterFactory<A, M, VM, E, P, I, R> {
  const { modelToViewModel, actionReduce, productReduce } = model;
  return (interactor, router, initial, options) =>
    new Presenter(
      initial,
      modelToViewModel,
      actionReduce,
      productReduce,
      effectCreator,
      router,
      interactor,
      options,
    );
}

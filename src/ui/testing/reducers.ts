import { ValueSet } from '@/lib/core/value_map';
import { effectsBefore, type ReturningDrop } from '@/ui/kit/effects';

type Tagged = { readonly type: string };
type Reduce<I, M, E, R> = (
  input: I,
  model: M,
  effects: ValueSet<E>,
  record: (event: R) => void,
) => readonly [M, ValueSet<E>];

/** A screen's actions are tagged `ActionX` or `XAction`; everything else it reduces is a product. */
const isActionTag = (tag: string) => tag.startsWith('Action') || tag.endsWith('Action');

/**
 * A screen's action reducer as its presenter runs it: the start action finds the returning
 * navigations of `held` gone, as the kit drops them before it is reduced.
 */
export function asShown<A extends Tagged, M, E, X extends unknown[]>(
  held: ReturningDrop<E>,
  start: NoInfer<A>,
  reduce: (action: A, model: M, effects: ValueSet<E>, ...rest: X) => readonly [M, ValueSet<E>],
) {
  return (action: A, model: M, effects: ValueSet<E>, ...rest: X) =>
    reduce(action, model, effectsBefore(held, start, action, effects), ...rest);
}

/**
 * Runs actions and products one after another through a screen's two reducers, as its
 * presenter would: `run([Action.start(), Product.x()], model, effects)`. Each reducer is handed
 * a recorder as its last argument (a screen whose reducer records analytics takes it there);
 * what it records comes back as `events`. The effects given are copied, never changed. With
 * `held` and `start`, the start action is reduced as the kit does it (see `asShown`).
 */
export function reducerRun<A extends Tagged, P extends Tagged, M, E, R = never>(reducers: {
  readonly actionReduce: Reduce<A, M, E, R>;
  readonly productReduce: Reduce<P, M, E, R>;
  readonly held?: ReturningDrop<E>;
  readonly start?: NoInfer<A>;
}) {
  const { held, start } = reducers;
  const actionReduce = held && start ? asShown(held, start, reducers.actionReduce) : reducers.actionReduce;
  return (inputs: readonly (A | P)[], model: M, effects: Iterable<E> = []) => {
    const events: R[] = [];
    const record = (event: R) => void events.push(event);
    let state: readonly [M, ValueSet<E>] = [model, new ValueSet([...effects])];
    for (const input of inputs)
      state = isActionTag(input.type)
        ? actionReduce(input as A, state[0], state[1], record)
        : reducers.productReduce(input as P, state[0], state[1], record);
    return { model: state[0], effects: [...state[1]], effectSet: state[1], events };
  };
}

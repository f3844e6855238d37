import { ValueSet } from '@/lib/core/value_map';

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
 * Runs actions and products one after another through a screen's two reducers, as its
 * presenter would: `run([Action.start(), Product.x()], model, effects)`. Each reducer is handed
 * a recorder as its last argument (a screen whose reducer records analytics takes it there);
 * what it records comes back as `events`. The effects given are copied, never changed.
 */
export function reducerRun<A extends Tagged, P extends Tagged, M, E, R = never>(reducers: {
  readonly actionReduce: Reduce<A, M, E, R>;
  readonly productReduce: Reduce<P, M, E, R>;
}) {
  return (inputs: readonly (A | P)[], model: M, effects: Iterable<E> = []) => {
    const events: R[] = [];
    const record = (event: R) => void events.push(event);
    let state: readonly [M, ValueSet<E>] = [model, new ValueSet([...effects])];
    for (const input of inputs)
      state = isActionTag(input.type)
        ? reducers.actionReduce(input as A, state[0], state[1], record)
        : reducers.productReduce(input as P, state[0], state[1], record);
    return { model: state[0], effects: [...state[1]], effectSet: state[1], events };
  };
}

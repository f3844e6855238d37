/*
 * Checks how reducerRun picks a reducer by tag and threads state through a run. The two fake
 * reducers append each tag to the model string and to the effects and record a line, so one run
 * shows the choice, the order and the carried state together.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@/lib/core/value_map';
import { reducerRun } from './reducers';

type Input = { readonly type: string };

// Each reducer writes down what it was given, so the test sees which one ran and in what order.
const run = reducerRun<Input, Input, string, string, string>({
  // The comma expression records first, then returns the new model and effects as the pair.
  actionReduce: (a, m, e, record) => (record(`action ${a.type}`), [`${m}>${a.type}`, e.add(a.type)]),
  productReduce: (p, m, e, record) => (record(`product ${p.type}`), [`${m}>${p.type}`, e.add(p.type)]),
});

describe('the reducer runner', () => {
  it('sends each tag form to its reducer, in order, carrying model and effects along', () => {
    const r = run([{ type: 'ActionStart' }, { type: 'ResultLoadProduct' }, { type: 'StartAction' }], 'm');
    expect(r.model).toBe('m>ActionStart>ResultLoadProduct>StartAction');
    expect(r.effects).toEqual(['ActionStart', 'ResultLoadProduct', 'StartAction']);
    expect(r.events).toEqual(['action ActionStart', 'product ResultLoadProduct', 'action StartAction']);
    // The tag neither starts nor ends with Action, so it goes to the product reducer.
    expect(run([{ type: 'ProductResultRouteBrimo' }], 'm').events).toEqual([
      'product ProductResultRouteBrimo',
    ]);
  });

  it('leaves the effects it was given as they were', () => {
    // Already holding an effect, this set would show 'ActionStart' too if the runner worked on it
    // directly instead of on a copy.
    const given = new ValueSet(['Running']);
    expect(run([{ type: 'ActionStart' }], 'm', given).effects).toEqual(['Running', 'ActionStart']);
    expect([...given]).toEqual(['Running']);
  });
});

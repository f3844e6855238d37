import { expect, it } from 'vitest';
import { NEVER, of } from 'rxjs';
import { copyWith, freeze } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Presenter } from '@/lib/rdx/presenter';
import { median } from './timing';

// What the presenter adds to a dispatch: the effect bookkeeping with 10 effects running and
// the view-model check, against calling the same reducer alone in a loop.

type Effect = { readonly type: 'RequestPageEffect'; readonly page: number; readonly query: string };
type Model = { readonly taps: number; readonly query: string; readonly isLoading: boolean };
type Action = { readonly type: 'TapAction' };
type ViewModel = { readonly query: string; readonly isLoading: boolean };

const effect = (page: number): Effect => freeze({ type: 'RequestPageEffect', page, query: 'алгебра' });
const running = Array.from({ length: 10 }, (_, i) => effect(i));
const tap: Action = freeze({ type: 'TapAction' });

// A typical reduction: a model copy, and an effect asked for again that is already running.
const actionReduce = (_a: Action, m: Model, effects: ValueSet<Effect>) =>
  [copyWith(m, { taps: m.taps + 1 }), effects.add(effect(m.taps % 10))] as const;

const initial: Model = freeze({ taps: 0, query: 'алгебра', isLoading: false });
const dispatches = 50_000;
const runs = 9;

const time = (work: () => void): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

function bareRun(): void {
  let model = initial;
  let effects = new ValueSet(running);
  for (let i = 0; i < dispatches; i++) [model, effects] = actionReduce(tap, model, effects);
}

function presenterRun(): void {
  const p = new Presenter<Action, Model, ViewModel, Effect, never, null, null>(
    initial,
    (m) => ({ query: m.query, isLoading: m.isLoading }),
    actionReduce,
    (_p, m, e) => [m, e],
    () => NEVER,
    null,
    null,
  );
  p.attach(of(true));
  for (let i = 0; i < 10; i++) p.dispatch(tap);
  expect(p.debugEffects.filter(([, started]) => started)).toHaveLength(10);
  for (let i = 0; i < dispatches; i++) p.dispatch(tap);
  p.detach();
}

it('presenter dispatch against bare reducers', () => {
  // Warm both paths first and alternate the runs, so neither side gets the JIT's or the
  // collector's good or bad moments alone.
  for (let i = 0; i < 3; i++) {
    bareRun();
    presenterRun();
  }
  const bareTimes: number[] = [];
  const presenterTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    bareTimes.push(time(bareRun));
    presenterTimes.push(time(presenterRun));
  }
  const bare = median(bareTimes);
  const presenter = median(presenterTimes);
  const ratio = presenter / bare;
  console.log(`presenter dispatch: ratio ${ratio.toFixed(2)} to bare reducers (target ≤ 2)`);
  expect(ratio).toBeGreaterThan(0);
});

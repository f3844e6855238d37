/*
 * Checks the state store and the two kinds of middleware. The store changes its state inside
 * `dispatch` but delivers its stream through a scheduler, so stream expectations come after a
 * flush of virtual time. The stateless middleware follows that stream and turns pairs of states
 * into effects, while the stateful one is driven directly and keeps a model and a set of running
 * effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NEVER, Observable, VirtualTimeScheduler } from 'rxjs';
import { ValueSet } from '@/lib/core/value_map';
import { StatefulMiddleware, StatelessMiddleware } from './middleware';
import { StateStore } from './state_store';

// Each test runs the store's stream on virtual time and flushes it where it waits.
let scheduler = new VirtualTimeScheduler();
beforeEach(() => {
  scheduler = new VirtualTimeScheduler();
});
type S = { readonly n: number };

describe('StateStore', () => {
  it('returns the new state at once and delivers every state later, equal ones too, in order', async () => {
    const store = new StateStore<S>({ n: 0 }, { scheduler });
    const seen: S[] = [];
    store.stream.subscribe((s) => seen.push(s));
    expect(store.dispatch((s) => ({ n: s.n + 1 }))).toEqual({ n: 1 });
    // Returns the very same state, which is still delivered: the stream does not drop repeats.
    store.dispatch((s) => s);
    expect(store.state).toEqual({ n: 1 });
    expect(seen).toEqual([]);
    scheduler.flush();
    expect(seen).toEqual([{ n: 0 }, { n: 1 }, { n: 1 }]);
  });

  it('gives a late listener the current state first, then every later one', async () => {
    const store = new StateStore<S>({ n: 0 }, { scheduler });
    store.dispatch(() => ({ n: 1 }));
    store.dispatch(() => ({ n: 2 }));
    const seen: S[] = [];
    store.stream.subscribe((s) => seen.push(s));
    store.dispatch(() => ({ n: 3 }));
    scheduler.flush();
    // States 0 and 1 were replaced before the listener came, so it starts from 2.
    expect(seen).toEqual([{ n: 2 }, { n: 3 }]);
  });

  it('a throwing reducer leaves state and stream unchanged', async () => {
    const store = new StateStore<S>({ n: 0 }, { scheduler });
    // The error reaches the caller of `dispatch`, and the single delivery below shows that nothing
    // was published for it.
    expect(() =>
      store.dispatch(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    const seen: S[] = [];
    store.stream.subscribe((s) => seen.push(s));
    scheduler.flush();
    expect(store.state).toEqual({ n: 0 });
    expect(seen).toEqual([{ n: 0 }]);
  });
});

describe('StatelessMiddleware', () => {
  it('sees (nothing, first), then every pair of consecutive states, equal ones too', async () => {
    const pairs: Array<[S | undefined, S]> = [];
    const effects: string[] = [];
    class Mw extends StatelessMiddleware<S, string, null> {
      constructor(store: StateStore<S>) {
        super(
          (prev, s) => {
            pairs.push([prev, s]);
            // `prev` is undefined for the first state, so it is tested before its `n` is read.
            // Undefined as the result means no effect, which is why three pairs yield one.
            return prev && prev.n !== s.n ? `changed to ${s.n}` : undefined;
          },
          (a) => effects.push(a),
          null,
        );
        this.follow(store.stream);
      }
    }
    const store = new StateStore<S>({ n: 0 }, { scheduler });
    new Mw(store);
    store.dispatch(() => ({ n: 1 }));
    store.dispatch((s) => s);
    scheduler.flush();
    expect(pairs).toEqual([
      [undefined, { n: 0 }],
      [{ n: 0 }, { n: 1 }],
      [{ n: 1 }, { n: 1 }],
    ]);
    expect(effects).toEqual(['changed to 1']);
  });
});

describe('StatefulMiddleware', () => {
  it('starts new effects at once and never one equal to a running one', () => {
    const started: string[] = [];
    // The first reducer wants exactly the dispatched names as effects and counts dispatches in the
    // model.
    const mw = new StatefulMiddleware<readonly string[], never, number, string, null>(
      0,
      (names, m) => [m + 1, new ValueSet(names)],
      (_p, m, e) => [m, e],
      (e) =>
        new Observable<never>(() => {
          // Recorded on subscription, so the list counts real starts. `NEVER` keeps the effect
          // running until a later set leaves it out.
          started.push(e);
          return NEVER.subscribe();
        }),
      null,
    );
    mw.dispatch(['a']);
    mw.dispatch(['a', 'b']);
    mw.dispatch(['b']);
    mw.dispatch(['a', 'b']);
    // {a} starts a; {a, b} adds b; {b} drops a; {a, b} starts a again, while b has run throughout.
    expect(started).toEqual(['a', 'b', 'a']);
    expect(mw.model).toBe(4);
  });
});

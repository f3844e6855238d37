/*
 * Drives the splash's interactor, router and reducers with no page and no real clock. `setup`
 * joins a store, a restore the test completes by hand and a virtual scheduler; `run` subscribes,
 * and `at` then moves time, so the waits can be checked to the millisecond. Subscribing has to
 * come before the time moves, because the delay and the timeout count from the frame in which they
 * were scheduled. The router and reducer checks need no clock and call their functions directly.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import type { Action as RootAction } from '@/ui/model';
import { createInteractor, remoteConfigBoundMillis } from './interactor';
import { actionReduce, Action, Effect, Model, Product, productReduce } from './model';
import { createRouter } from './router';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { settle } from '@/ui/testing';

let analytics: AnalyticsCapture;
// Capture goes by logger name, so this has to be the name `landingLogger` is made with, or the
// expected events would not show up.
beforeEach(() => {
  analytics = captureAnalytics('LandingLogger');
});
afterEach(() => analytics.stop());

/** A restore that completes when the test says so. */
function heldRestore() {
  // The promise executor runs at once, so `done` is set before `complete` can be called; the `!`
  // tells the compiler so.
  let done!: () => void;
  let calls = 0;
  const promise = new Promise<void>((r) => (done = r));
  return {
    remoteConfig: {
      restoreState: () => {
        calls++;
        return promise;
      },
    },
    complete: () => done(),
    calls: () => calls,
  };
}

function setup(preferences: Preferences | undefined) {
  const store = new StateStore(AppState({ preferences, stage: Stage.initial() }));
  const restore = heldRestore();
  // With the limit at frame 0, nothing due later can run until `at` raises it.
  const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
  const interactor = createInteractor({ store, remoteConfig: restore.remoteConfig, scheduler });
  let emitted = 0;
  const run = () => interactor.awaitLaunch().subscribe(() => emitted++);
  /** Moves virtual time to `ms` and lets the microtasks run. */
  const at = async (ms: number) => {
    // Promise callbacks go first, so a restore that is already completed cancels its timeout
    // before the clock moves.
    await settle();
    scheduler.maxFrames = ms;
    scheduler.flush();
    // A flush leaves the frame at the last action it ran. With an empty queue, a delay scheduled
    // after `at(5000)` would otherwise count from 0 and fall due at 2000, not 7000.
    scheduler.frame = ms; // the clock moves on even when nothing was due
    await settle();
  };
  return { store, restore, run, at, emitted: () => emitted };
}

describe('awaitLaunch', () => {
  it('preferences already there: leaves exactly 2 seconds later once the restore is done', async () => {
    const s = setup(Preferences({ firstLaunch: false }));
    s.restore.complete();
    s.run();
    expect(s.restore.calls()).toBe(1);
    await s.at(1999);
    expect(s.emitted()).toBe(0);
    await s.at(2000);
    expect(s.emitted()).toBe(1);
  });

  // The delay is over at 2000, but `combineLatest` still lacks the restore's value. Completing it
  // is enough to emit, with no further virtual time.
  it('a restore slower than 2 seconds holds the splash until it completes', async () => {
    const s = setup(Preferences({ firstLaunch: false }));
    s.run();
    await s.at(3000);
    expect(s.emitted()).toBe(0);
    s.restore.complete();
    await settle();
    expect(s.emitted()).toBe(1);
  });

  // At 4999 only the delay has emitted; at 5000 the timeout falls back to `undefined` and the pair
  // is complete.
  it('a restore that never settles holds the splash only up to its bound', async () => {
    const s = setup(Preferences({ firstLaunch: false }));
    s.run();
    await s.at(remoteConfigBoundMillis - 1);
    expect(s.emitted()).toBe(0);
    await s.at(remoteConfigBoundMillis);
    expect(s.emitted()).toBe(1);
  });

  it('a failed restore lets the splash go after the 2 seconds', async () => {
    const store = new StateStore(
      AppState({ preferences: Preferences({ firstLaunch: false }), stage: Stage.initial() }),
    );
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    const remoteConfig = { restoreState: () => Promise.reject(new Error('no service')) };
    let emitted = 0;
    createInteractor({ store, remoteConfig, scheduler })
      .awaitLaunch()
      .subscribe(() => emitted++);
    // The rejection has to arrive before the flush. Otherwise the timeout would still be queued
    // and the unlimited flush would run on to frame 5000.
    await settle();
    scheduler.flush();
    await settle();
    expect(emitted).toBe(1);
    expect(scheduler.frame).toBe(2000);
  });

  it('the 2 seconds start when the preferences arrive', async () => {
    const s = setup(undefined);
    s.restore.complete();
    s.run();
    await s.at(5000);
    expect(s.emitted()).toBe(0);
    s.store.dispatch((st) => AppState.copyWith(st, { preferences: Preferences({ firstLaunch: false }) }));
    await s.at(6999);
    expect(s.emitted()).toBe(0);
    await s.at(7000);
    expect(s.emitted()).toBe(1);
  });

  // No time passes here: the first launch step sits before the delay. A stored `false` counts as
  // earlier use too, since the step compares with `undefined`.
  it.each([
    { name: 'fresh install', prefs: Preferences(), events: ['first_launch'] },
    { name: 'quiz passed before', prefs: Preferences({ quizPassed: true }), events: [] },
    { name: 'scan tutorial state stored', prefs: Preferences({ scanTutorial: false }), events: [] },
  ])('$name: first launch written as false, events $events', async ({ prefs, events: expected }) => {
    const s = setup(prefs);
    s.run();
    await settle();
    expect(s.store.state.preferences?.firstLaunch).toBe(false);
    expect(analytics.names()).toEqual(expected);
  });

  it('a later start writes nothing and records nothing', async () => {
    const s = setup(Preferences({ firstLaunch: false }));
    const before = s.store.state;
    s.run();
    await settle();
    // Compared by identity: the state must be the very same object, not an equal copy.
    expect(s.store.state).toBe(before);
    expect(analytics.names()).toEqual([]);
  });
});

describe('prepareExit', () => {
  it.each([
    { prefs: Preferences({ quizPassed: true, quizGrades: [5, 6] }), events: ['main_open'] },
    { prefs: Preferences({ quizPassed: false }), events: [] },
  ])('asks the app router to move on (events $events)', async ({ prefs, events: expected }) => {
    const dispatched: RootAction[] = [];
    const store = new StateStore(AppState({ preferences: prefs, stage: Stage.initial() }));
    let values = 0;
    createRouter({ store, appRouter: { dispatch: async (a) => void dispatched.push(a) } })
      .prepareExit()
      .subscribe(() => values++);
    await settle();
    expect(dispatched.map((a) => a.type)).toEqual(['ActionRoutePrepareExit']);
    expect(analytics.names()).toEqual(expected);
    // The dispatch has resolved by now, yet its result must not come out as a value.
    expect(values).toBe(0);
  });
});

describe('reducers', () => {
  it('start waits; the wait ends in the exit, which a later start leaves in place', () => {
    const [, started] = actionReduce(Action.start(), Model.initial(), new ValueSet());
    expect([...started]).toEqual([Effect.wait()]);
    const [, exiting] = productReduce(Product.wait(), Model.initial(), started);
    expect([...exiting]).toEqual([Effect.next()]);
    // Starting again adds a second wait beside the pending exit: [next] becomes [next, wait].
    const [, again] = actionReduce(Action.start(), Model.initial(), exiting);
    expect(equals(again, new ValueSet([Effect.next(), Effect.wait()]))).toBe(true);
    expect(String(Action.start())).toBe('Action()');
    expect(String(Effect.wait())).toBe('Effect.wait()');
  });
});

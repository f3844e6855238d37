import { BehaviorSubject, VirtualAction, VirtualTimeScheduler, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';

function setup() {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const store = new StateStore(
    AppState({ preferences: Preferences({ scanTutorial: false, scanFailedCount: 5 }), stage: Stage.inUse() }),
    { scheduler },
  );
  const popped: boolean[] = [];
  const presenter = createPresenter(scheduler)(
    createInteractor({ store }),
    { goBackWithValue: (v) => (popped.push(v), of(undefined)) },
    Model.initial(),
    { scheduler },
  );
  const visible = new BehaviorSubject(true);
  presenter.attach(visible, Action.start());
  const at = (ms: number) => {
    scheduler.maxFrames = ms;
    scheduler.flush();
  };
  return { store, popped, presenter, visible, at };
}

describe('scan tutorial', () => {
  it('after 14 s stores the completion, then closes with true', () => {
    const s = setup();
    s.at(13_999);
    expect(s.popped).toEqual([]);
    expect(s.store.state.preferences?.scanTutorial).toBe(false);
    s.at(14_000);
    expect(s.store.state.preferences).toMatchObject({ scanTutorial: true, scanFailedCount: 0 });
    expect(s.popped).toEqual([true]);
  });

  it('left after 5 s: nothing stored, no value', () => {
    const s = setup();
    s.at(5_000);
    s.presenter.detach();
    s.at(60_000);
    expect(s.popped).toEqual([]);
    expect(s.store.state.preferences?.scanTutorial).toBe(false);
  });

  it('covered and uncovered before the end: the same timer goes on', () => {
    const s = setup();
    s.at(6_000);
    s.visible.next(false);
    s.at(8_000);
    s.visible.next(true);
    s.at(14_000);
    expect(s.popped).toEqual([true]);
  });
});

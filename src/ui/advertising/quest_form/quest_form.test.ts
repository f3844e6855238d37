import { of, queueScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import type { AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { ValueSet } from '@/lib/core/value_map';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences, type PreferencesFields } from '@/model/preferences';
import type { QuestFormRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, actionReduce, Effect, isReady, Model, Product, productReduce } from './model';

const args: QuestFormRouteArgs = {
  grade: 5,
  imagePath: 'img',
  isParent: false,
  questPrice: 2599,
  source: 'book',
  subject: 'Физика',
};
const quest = {
  isParent: true,
  name: 'Пётр',
  phone: '79001234567',
  grade: 7,
  price: 2599,
  imagePath: 'img',
  subject: 'Физика',
};

function recorder() {
  const events: AppAnalytics[] = [];
  return {
    events,
    record: (a: AppAnalytics) => void events.push(a),
    names: () => events.map((e) => e.event.name),
  };
}

describe('partner request form', () => {
  it('records "reg_open" on every start and sends the phone as digits with the model’s values', () => {
    const r = recorder();
    const model = Model(args);
    actionReduce(Action.start(), model, new ValueSet(), r.record);
    const [sent, effects] = actionReduce(
      Action.onSend(true, 'Пётр', '+7 900 123 45 67', 7),
      model,
      new ValueSet(),
      r.record,
    );
    expect(r.names()).toEqual(['reg_open']);
    expect([...effects]).toEqual([Effect.sendQuest(quest)]);
    expect([sent.isParent, sent.grade]).toEqual([true, 7]);
  });

  it.each([
    ['  Пётр ', 'Пётр'],
    ['Анна-Мария ', 'Анна-Мария'],
    ['Пётр Ильич', 'Пётр Ильич'],
  ])('sends the name %j as %j', (typed, sent) => {
    const [, effects] = actionReduce(
      Action.onSend(true, typed, '+7 900 123 45 67', 7),
      Model(args),
      new ValueSet(),
      () => {},
    );
    expect([...effects]).toEqual([Effect.sendQuest({ ...quest, name: sent })]);
  });

  it('opens the link after "reg_done" with the sent grade and role, or shows the error and keeps the form', () => {
    const r = recorder();
    const model = Model(args, { isParent: true, grade: 7 });
    const running = new ValueSet([Effect.sendQuest(quest), Effect.sendQuest({ ...quest, grade: 8 })]);
    const [, done] = productReduce(
      Product.resultSend(right('https://brimo.example/r/1')),
      model,
      running,
      r.record,
    );
    expect([...done]).toEqual([Effect.routeTutor('https://brimo.example/r/1')]);
    expect(r.events[0]!.event.payloads).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ user: 'parent' }),
        expect.objectContaining({ grade: 7 }),
      ]),
    );
    const error = new ApiException(new HttpStatusReason(500));
    const [, failed] = productReduce(Product.resultSend(left(error)), model, running, r.record);
    expect([...failed]).toEqual([Effect.showFlushbar(error)]);
    expect([...productReduce(Product.resultFlushbar(), model, failed, r.record)[1]]).toEqual([]);
    expect(r.names()).toEqual(['reg_done']);
  });

  it.each([
    ['Ал', '+7 900 123 45 67', 5, false],
    ['Алё', '+7 900 123 45 67', 5, true],
    ['Алё', '+7 900 123 45 6', 5, false],
    ['Алё', '+7 900 123 45 67', undefined, false],
    // blanks and hyphens join letters but are none
    ['   ', '+7 900 123 45 67', 5, false],
    ['- -', '+7 900 123 45 67', 5, false],
    [' Ал ', '+7 900 123 45 67', 5, false],
    ['А-я', '+7 900 123 45 67', 5, false],
    ['Ан-на', '+7 900 123 45 67', 5, true],
  ])('name %j, phone %j, grade %s: ready %s', (name, phone, grade, ready) => {
    expect(isReady(name, phone, grade)).toBe(ready);
  });
});

describe('partner request form on the server', () => {
  function send(stored: PreferencesFields) {
    const r = recorder();
    const store = new StateStore(AppState({ preferences: Preferences(stored), stage: Stage.inUse() }), {
      scheduler: queueScheduler,
    });
    const repo = { requestPostTutorQuiz: () => of(right('https://brimo.example/r/9')) };
    createInteractor(repo, store, r.record).sendQuest(quest).subscribe();
    return { r, store };
  }

  it.each([
    [
      'a pupil with two grades becomes a parent of one',
      { quizGrades: [7, 8], userType: 'student' as const },
      ['class_number_update', 'user_type_update'],
    ],
    ['nothing changed', { quizGrades: [7], userType: 'parent' as const }, []],
    ['no stored values', {}, ['class_number_update', 'user_type_update']],
  ])('%s', (_, stored, names) => {
    const { r, store } = send(stored);
    expect(r.names()).toEqual(names);
    expect(store.state.preferences).toMatchObject({
      quizGrades: [7],
      userType: 'parent',
      name: 'Пётр',
      phone: '79001234567',
      questPath: 'https://brimo.example/r/9',
    });
  });
});

import { queueScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/lib/navigator/navigator';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences, type PreferencesFields } from '@/model/preferences';
import { firstScreenAfterSplash, splashExit } from './first_screen';
import { LandingRoute } from './landing/factory';
import { QuizRoute } from './quiz/factory';
import { AppRouter } from './router';
import { settle } from './testing';

function started() {
  const store = new StateStore(AppState.initial(), { scheduler: queueScheduler });
  const router = new AppRouter({ scheduler: queueScheduler, idle: () => {} }).follow(store);
  const navigator = new Navigator([router.observer]);
  router.navigatorKey.attach(navigator);
  return { store, router, navigator };
}

describe('splashExit', () => {
  const cases: [string, PreferencesFields, 'home' | 'quiz'][] = [
    ['a new user', {}, 'quiz'],
    ['a returning user with one grade', { quizPassed: true, quizGrades: [7] }, 'home'],
    ['a passed quiz with two grades', { quizPassed: true, quizGrades: [7, 8] }, 'quiz'],
  ];
  it.each(cases)('leaves as the route table will: %s', async (_, fields, exit) => {
    const { store, router } = started();
    let chosen: string | undefined;
    const choosing = splashExit({ store, router }).then((e) => (chosen = e));
    await settle();
    expect(chosen).toBeUndefined(); // nothing is chosen before the preferences are restored
    store.dispatch((s) => AppState.copyWith(s, { preferences: Preferences(fields), stage: Stage.inUse() }));
    await choosing;
    expect(chosen).toBe(exit);
  });
});

describe('firstScreenAfterSplash', () => {
  it('passes over the splash and gives the screen that replaces it', async () => {
    const { store, router, navigator } = started();
    const first = firstScreenAfterSplash({ store, router });
    let settled = false;
    void first.then(() => (settled = true));
    void navigator.push(new LandingRoute());
    await settle();
    expect(settled).toBe(false);
    const quiz = new QuizRoute();
    void navigator.pushAndRemoveUntil(quiz, () => false);
    await expect(first).resolves.toBe(quiz);
  });
});

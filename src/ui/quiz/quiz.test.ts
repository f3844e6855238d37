// @vitest-environment node
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import { control, receivedRequests } from '@/api/testing/loopback';
import type { AppAnalytics } from '@/lib/app_analytics';
import { left, right } from '@/lib/core/either';
import { ValueSet } from '@/lib/core/value_map';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { Quiz } from '@/model/quiz';
import type { Action as RootAction } from '@/ui/model';
import { createInteractor } from './interactor';
import {
  Action,
  actionReduce,
  Effect,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  type Effect as EffectT,
} from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { drivePresenter, sampleApiFixture } from '@/ui/testing';

/**
 * One sample API serves the whole file, while each setup connects a store of its own.
 */
const sample = sampleApiFixture();
let analytics: AnalyticsCapture;
beforeEach(() => {
  analytics = captureAnalytics('QuizLogger');
});
afterEach(() => analytics.stop());

const failure = new ApiException(new UnknownReason('offline'));
/**
 * A type is chosen but no grade yet, which is the state in which finish must be refused.
 */
const onGrades = Model({ page: 'grades', type: 'student', grades: [] });
const set = (...e: EffectT[]) => new ValueSet(e);

describe('quiz reducers', () => {
  // These rows cover the actions that change at most the model; the effect set has to stay empty
  // in each.
  it.each([
    {
      name: 'choosing a type opens the grades page',
      action: Action.type('parent'),
      model: Model.initial(),
      expected: Model({ page: 'grades', type: 'parent', grades: [] }),
    },
    {
      name: 'a second grade replaces the first',
      action: Action.grades(9),
      model: Model.copyWith(onGrades, { grades: [7] }),
      expected: Model.copyWith(onGrades, { grades: [9] }),
    },
    {
      name: 'back keeps type and grade',
      action: Action.back(),
      model: Model.copyWith(onGrades, { grades: [7] }),
      expected: Model({ page: 'type', type: 'student', grades: [7] }),
    },
    {
      name: 'a new type after going back keeps the grade',
      action: Action.type('teacher'),
      model: Model({ page: 'type', type: 'student', grades: [7] }),
      expected: Model({ page: 'grades', type: 'teacher', grades: [7] }),
    },
    {
      name: 'finish without a grade does nothing',
      action: Action.finish(),
      model: onGrades,
      expected: onGrades,
    },
  ])('$name', ({ action, model, expected }) => {
    // The recorder drops what it is given, so reports are not checked here.
    const [m, e] = actionReduce(action, model, set(), () => {});
    expect(m).toEqual(expected);
    expect(e.size).toBe(0);
  });

  it('finish records the three reports and sends the quiz once however often it is pressed', () => {
    const recorded: AppAnalytics[] = [];
    const model = Model.copyWith(onGrades, { grades: [7] });
    const [, first] = actionReduce(Action.finish(), model, set(), (a) => recorded.push(a));
    // Takes the set left by the first press, as if the send were still running.
    const [, second] = actionReduce(Action.finish(), model, first, (a) => recorded.push(a));
    // Two separately built but equal sends count as one, because ValueSet compares by value.
    expect([...second]).toEqual([Effect.sendQuiz(Quiz({ type: 'student', grades: [7] }))]);
    // Unlike the send, the reports are not merged: two presses give the same three names twice, in
    // the same order.
    expect(recorded.map((a) => a.event.name)).toEqual([
      'quiz_user',
      'quiz_class_number',
      'user_data',
      'quiz_user',
      'quiz_class_number',
      'user_data',
    ]);
  });

  it('products: success writes, failure shows the snack bar, writing exits', () => {
    const model = Model.copyWith(onGrades, { grades: [7] });
    // The send is still pending in the input, so a result with only the next effect proves that it
    // was removed.
    const sending = set(Effect.sendQuiz(Quiz({ type: 'student', grades: [7] })));
    expect([...productReduce(Product.resultSendQuiz(right(undefined)), model, sending)[1]]).toEqual([
      Effect.write([7]),
    ]);
    expect([...productReduce(Product.resultSendQuiz(left(failure)), model, sending)[1]]).toEqual([
      Effect.showSnackBar(failure),
    ]);
    expect([...productReduce(Product.resultSnackBar(), model, set(Effect.showSnackBar(failure)))[1]]).toEqual(
      [],
    );
    // The finished write is replaced by the exit, the last effect of the chain.
    expect([...productReduce(Product.resultWrite(), model, set(Effect.write([7])))[1]]).toEqual([
      Effect.exit(),
    ]);
    // The view model's text has no user type, while the model's text on the next line does.
    expect(String(modelToViewModel(model))).toBe('ViewModel(page: PageType.grades, grades: [7])');
    expect(String(model)).toBe('Model(page: PageType.grades, type: UserType.student, grades: [7])');
    // The action prints the type as `userType`, since its own `type` field holds the tag.
    expect(String(Action.type('parent'))).toBe('Action.type(userType: UserType.parent)');
  });
});

describe('quiz against the sample API', () => {
  // Joins the interactor under test to the sample API's repository and to a store with the given
  // preferences.
  function setup(preferences = Preferences()) {
    const { store, repo } = sample.connect(AppState({ preferences, stage: Stage.initial() }));
    return { store, interactor: createInteractor({ repo, store }) };
  }

  // Both calls share one store, so the switch from parent to teacher shows that the failed call
  // wrote the type as well.
  it('sendQuiz posts the answers and keeps the user type on success and on failure', async () => {
    const { store, interactor } = setup();
    const ok = await firstValueFrom(interactor.sendQuiz(Quiz({ type: 'parent', grades: [7] })));
    expect(ok.type).toBe('Right');
    expect(store.state.preferences?.userType).toBe('parent');
    // Only requests to the quiz path are looked at, and the first of them is taken.
    const [posted] = (await receivedRequests(sample.api.url)).filter((r) => r.path === '/profile/quiz/');
    // `use_purpose` is not given to Quiz above, yet it is part of the body that is sent.
    expect(JSON.parse(String(posted?.body))).toEqual({
      user_type: 'parent',
      grades: [7],
      use_purpose: 'quick_answer',
    });

    await control(sample.api.url, { fail: 'http500', path: '/profile/quiz/' });
    // A server error arrives as a Left value and not as a stream error, so firstValueFrom resolves
    // instead of rejecting.
    const failed = await firstValueFrom(interactor.sendQuiz(Quiz({ type: 'teacher', grades: [7] })));
    expect(failed.type).toBe('Left');
    expect(store.state.preferences?.userType).toBe('teacher');
  });

  it('a failed POST then a successful one: passed once, with exactly the new grade, and one exit', async () => {
    // The store starts with two old grades, which tells replacing from appending: the end state
    // must be [7], not [5, 6, 7].
    const { store, interactor } = setup(Preferences({ quizPassed: true, quizGrades: [5, 6] }));
    // Fails a single request: the second finish below succeeds without a reset.
    await control(sample.api.url, { fail: 'http500', path: '/profile/quiz/' });
    const dispatched: RootAction[] = [];
    const snackBars: ApiException[] = [];
    // The quiz's own router runs over doubles that note what was dispatched and which errors were
    // shown.
    const router = createRouter({
      store,
      appRouter: { dispatch: async (a) => void dispatched.push(a) },
      // Emits at once, as if the message had already gone, so the snack bar's effect is answered
      // straight away.
      showErrorFlushbar: (e) => {
        snackBars.push(e);
        return of(undefined);
      },
    });
    const { presenter, settle } = drivePresenter(
      (options) => createPresenter(interactor, router, Model.initial(), options),
      Action.start(),
    );
    // Type and grade have to come before finish, which is ignored while either is missing.
    presenter.dispatch(Action.type('student'));
    presenter.dispatch(Action.grades(7));
    presenter.dispatch(Action.finish());
    await settle(() => snackBars.length === 1);
    // The failed send never reached passQuiz, so the old grades are untouched, and the page stays
    // where finish can be pressed again.
    expect(store.state.preferences?.quizGrades).toEqual([5, 6]);
    expect(presenter.value.page).toBe('grades');

    // The same answers can be sent again because the failure took the first send out of the effect
    // set.
    presenter.dispatch(Action.finish());
    await settle(() => dispatched.length === 1);
    expect(store.state.preferences).toMatchObject({ quizPassed: true, quizGrades: [7], userType: 'student' });
    expect(dispatched.map((a) => a.type)).toEqual(['ActionRoutePrepareExit']);
    // The names are filtered because the two presses of finish also recorded their own reports;
    // these two must come once each, the one from passQuiz first.
    expect(
      analytics.names().filter((e) => e === 'quiz_class_number_selected_one' || e === 'main_open'),
    ).toEqual(['quiz_class_number_selected_one', 'main_open']);
    presenter.detach();
  });
});

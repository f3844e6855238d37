/*
 * Checks the profile at two levels: its reducers as plain functions over hand-built effect sets,
 * and the presenter with its own router and interactor over a store and a fake app router. In the
 * presenter tests a dispatched action makes the router send a root action; the test waits for it,
 * closes that screen with a value and then looks at the store, the requests or the analytics.
 */
import { BehaviorSubject, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { params } from '@/lib/app_analytics';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { ValueSet } from '@/lib/core/value_map';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import type { Action as RootAction } from '@/ui/model';
import { createInteractor } from './interactor';
import { Action, actionReduce, allClass, Effect, held, Model, Product, productReduce } from './model';
import { createTimedPresenter } from './presenter';
import { createRouter } from './router';
import { asShown, settle, settledUntil } from '@/ui/testing';
import { profileRecorder } from './log';

let analytics: AnalyticsCapture;
// Each test gets its own capture, started before the presenter is made and stopped afterwards, so
// the exact report lists below hold no other test's reports.
beforeEach(() => {
  analytics = captureAnalytics('ProfileLogger');
});
afterEach(() => analytics.stop());

const set = (...e: Effect[]) => new ValueSet(e);
/**
 * A real File is needed because the router checks the camera's result with isFile.
 */
const photo = new File(['x'], 'page.jpg', { type: 'image/jpeg' });

describe('profile reducers', () => {
  // The choice is still pending in the input set, so an expected empty list also proves that the
  // product removes it.
  const grading = set(Effect.routeGrade(allClass, 6));
  // The picker answers with an index, not a grade: 5 stands for grade 6, already shown, so nothing
  // is written, while 4 stands for grade 5 and brings both the new model and a write.
  it.each([
    ['the picker closed without a value', undefined, 6, []],
    ['"none" from the picker', -1, 6, []],
    ['an index outside the list', 11, 6, []],
    ['the grade already shown', 5, 6, []],
    ['another grade', 4, 5, [Effect.writeGrade(5)]],
  ])('%s', (_, index, grade, effects) => {
    const [m, e] = productReduce(Product.resultRouteGrade(index), Model(6), grading, () => {});
    expect(m).toEqual(Model(grade));
    expect([...e]).toEqual(effects);
  });

  it('a start drops only the theme sheet, so its row opens it again', () => {
    // Two effects are running, so the expectation shows both that the theme leaves and that the
    // about page stays.
    const running = set(Effect.routeTheme(), Effect.routeAbout());
    const start = asShown(held, Action.start(), actionReduce);
    expect([...start(Action.start(), Model(6), running, profileRecorder)[1]]).toEqual([Effect.routeAbout()]);
    expect([...actionReduce(Action.onTheme(), Model(6), set(), profileRecorder)[1]]).toEqual([
      Effect.routeTheme(),
    ]);
  });

  it('the scan entry: tutorial, camera, search, with their events only when each leads on', () => {
    const events: string[] = [];
    const rec = (a: { event: { name: string } }) => events.push(a.event.name);
    const tutorial = set(Effect.routeScanTutorial());
    // An undefined result ends the chain: the pending effect goes, nothing replaces it and no
    // event is recorded.
    expect([...productReduce(Product.resultScanTutorial(undefined), Model(6), tutorial, rec)[1]]).toEqual([]);
    expect([...productReduce(Product.resultScanTutorial(true), Model(6), tutorial, rec)[1]]).toEqual([
      Effect.routeCamera(),
    ]);
    const camera = set(Effect.routeCamera());
    expect([...productReduce(Product.resultCamera(undefined), Model(6), camera, rec)[1]]).toEqual([]);
    expect([...productReduce(Product.resultCamera(photo), Model(6), camera, rec)[1]]).toEqual([
      Effect.routeScan(photo),
    ]);
    // Four products gave two events: the finished tutorial recorded `scan_open` and the photo
    // `scan_start`, while the two undefined results added none.
    expect(events).toEqual(['scan_open', 'scan_start']);
  });
});

/** An app router double: records every request and lets the test close each opened screen. */
function fakeAppRouter() {
  const dispatched: RootAction[] = [];
  // Resolvers of the opened screens, used as a stack: `close` pops the newest, and does nothing
  // when the stack is empty.
  const closers: Array<(value?: unknown) => void> = [];
  return {
    dispatched,
    types: () => dispatched.map((a) => a.type),
    /** Closes the latest opened screen with `value`. */
    close: (value?: unknown) => closers.pop()?.(value),
    // The promise stays pending until `close` resolves it, which keeps a screen open for as long
    // as the test wants.
    dispatch: (action: RootAction) => {
      dispatched.push(action);
      return new Promise<unknown>((resolve) => closers.push(resolve));
    },
  };
}

function setup() {
  // The stored grade and the model's grade are both 6, as they would be when the page opens with
  // the stored grade.
  const store = new StateStore(
    AppState({ preferences: Preferences({ quizGrades: [6] }), stage: Stage.initial() }),
  );
  const appRouter = fakeAppRouter();
  // Virtual time stands at 0 until a test moves it, which makes the tutorial's duration exact.
  const time = new VirtualTimeScheduler();
  const presenter = createTimedPresenter(time)(
    createInteractor({ store }),
    createRouter({ appRouter }),
    Model(6),
  );
  const visible = new BehaviorSubject(true);
  presenter.attach(visible, Action.start());
  return { store, appRouter, presenter, time, visible };
}

describe('profile presenter', () => {
  it('6 → 5 → 7 → 5 writes each change and records three grade updates', async () => {
    const { store, appRouter, presenter } = setup();
    for (const grade of [5, 7, 5]) {
      presenter.dispatch(Action.gradePressed());
      await settledUntil(() => expect(appRouter.types().at(-1)).toBe('ActionRouteChooseSchoolGrade'));
      // The list starts at grade 1, so the index is one less: 4 for grade 5, 6 for grade 7.
      appRouter.close(grade - 1);
      await settledUntil(() => expect(store.state.preferences?.quizGrades).toEqual([grade]));
      // The reducer changes the model in the same step that adds the write, so once the store has
      // the grade the view has it too.
      expect(presenter.value.grade).toBe(grade);
    }
    // The first request carries the starting grade 6 as the selected one; `withAll` is the `false`
    // that the router passes.
    expect(appRouter.dispatched[0]).toMatchObject({ grades: allClass, selectedGrade: 6, withAll: false });
    expect(analytics.reports.map((r) => [r.event.name, params(r.event.payloads ?? []).get('class')])).toEqual(
      [
        ['class_number_update', '5'],
        ['class_number_update', '7'],
        ['class_number_update', '5'],
      ],
    );
    presenter.detach();
  });

  it('a tutorial left early records its time and opens nothing further', async () => {
    const { appRouter, presenter, time } = setup();
    presenter.dispatch(Action.scanTutorialPressed());
    await settledUntil(() => expect(appRouter.types()).toEqual(['ActionRouteScanTutorial']));
    // Must come after the tutorial has opened at 0 and before it closes: the report is then 1500 -
    // 0 = 1500.
    time.frame = 1500;
    // `false` does not pass isTrue, so the reducer sees an unfinished tutorial, though its time is
    // still reported.
    appRouter.close(false);
    await settledUntil(() => expect(analytics.names()).toEqual(['tutorial_open']));
    expect([...params(analytics.reports[0]!.event.payloads ?? [])]).toEqual([
      ['duration', 1500],
      ['source', 'profile'],
    ]);
    // Gives a wrongly added camera request time to show up before the list is checked again.
    await settle();
    expect(appRouter.types()).toEqual(['ActionRouteScanTutorial']);
    presenter.detach();
  });

  it('a finished tutorial leads to the permissions and, with a photo, to the search above the profile', async () => {
    const { appRouter, presenter } = setup();
    presenter.dispatch(Action.scanTutorialPressed());
    await settledUntil(() => expect(appRouter.types()).toEqual(['ActionRouteScanTutorial']));
    appRouter.close(true);
    await settledUntil(() => expect(appRouter.types().at(-1)).toBe('ActionRouteCameraPermissions'));
    appRouter.close(photo);
    await settledUntil(() => expect(appRouter.types().at(-1)).toBe('ActionRouteScan'));
    expect(appRouter.dispatched.at(-1)).toMatchObject({ file: photo });
    // `tutorial_open` comes from the presenter's effect, the other two from the reducer, in the
    // order in which the results arrived.
    expect(analytics.names()).toEqual(['tutorial_open', 'scan_open', 'scan_start']);
    presenter.detach();
  });

  it('the theme sheet opens again after it was closed and the profile came back on top', async () => {
    const { appRouter, presenter, visible } = setup();
    presenter.dispatch(Action.onTheme());
    await settledUntil(() => expect(appRouter.types()).toEqual(['ActionRouteChooseTheme']));
    // This tap falls while the sheet is still open and adds no request: three taps in this test
    // give two requests.
    presenter.dispatch(Action.onTheme());
    visible.next(false);
    appRouter.close();
    visible.next(true);
    presenter.dispatch(Action.onTheme());
    await settledUntil(() =>
      expect(appRouter.types()).toEqual(['ActionRouteChooseTheme', 'ActionRouteChooseTheme']),
    );
    presenter.detach();
  });
});

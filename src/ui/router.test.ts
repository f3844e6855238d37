/*
 * Checks app navigation at two levels. The first part calls the reducer directly and looks at the
 * segue, route class and route arguments that an action and an app state produce. The second runs
 * AppRouter with a real store and Navigator, and follows how results travel back to the request
 * that opened a screen, how later pages are loaded ahead, and what disposal stops. Promises from
 * dispatch often stay pending until a later pop or replacement, so the order of calls within a
 * test matters.
 */
import { queueScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { isBool, isCase, isFile, isInt, isText } from '@/lib/core/guards';
import { equals } from '@/lib/core/value';
import { Navigator } from '@/lib/navigator/navigator';
import { ModalBottomSheetRoute, PageRoute, TransparentRoute, type Route } from '@/lib/navigator/route';
import {
  SeguePop,
  SeguePush,
  SeguePushAndRemoveUntil,
  SeguePushReplacement,
  type Segue,
} from '@/lib/rdx/segue';
import { StateStore } from '@/lib/rdx/state_store';
import { Source } from '@/lib/app_analytics/source';
import { Answer } from '@/model/answer';
import { AppState, AppStateExt, Stage } from '@/model/app_state';
import { Catalog } from '@/model/catalog';
import { DeepLink } from '@/model/deep_link';
import { sampleAnswerContent, sampleBook, sampleCategory } from '@/model/fixtures';
import { Preferences, type PreferencesFields } from '@/model/preferences';
import { AnswerRoute } from './answer/factory';
import { AnswerComplainRoute } from './answer_complain/factory';
import { BrimoRoute } from './advertising/brimo/factory';
import { BrimoLandingRoute } from './advertising/brimo_landing/factory';
import { QuestFormRoute } from './advertising/quest_form/factory';
import { BookRoute } from './book/factory';
import { CameraPermissionRoute } from './camera_permission/factory';
import { CatalogRoute } from './catalog/factory';
import { ChooseSchoolGradeRoute } from './choose_school_grade/factory';
import { ChooseSchoolSubjectRoute } from './choose_school_subject/factory';
import { ChooseThemeRoute } from './choose_theme/factory';
import { LibraryRoute } from './library/factory';
import { Action } from './model';
import { ProfileRoute } from './profile/factory';
import { QuizRoute } from './quiz/factory';
import { RateAppRoute } from './rate_app/factory';
import { AppRouter, reducer } from './router';
import { ScanFailureRoute } from './scan_failure/factory';
import { ScanSuccessRoute } from './scan_success/factory';
import { SharedRoute } from './shared/factory';
import { UpdateRequiredRoute } from './update_required/factory';

const book = sampleBook();
const category = sampleCategory();
const catalog = Catalog({ categories: [category], booksTotal: 10 });
/**
 * Wraps the given preferences in an app state already in use, so a row of the table names only the
 * fields its case depends on.
 */
const state = (p: PreferencesFields) => AppState({ preferences: Preferences(p), stage: Stage.inUse() });
/**
 * Here the preferences are absent altogether, which the reducer has to handle as well as
 * preferences with absent fields and a state that is undefined.
 */
const noPrefs = AppState({ stage: Stage.inUse() });
const link = new DeepLink({ bookId: 5, pageNumber: 7, type: 'answer' });

/**
 * Parameters typed never[] let classes with any constructor signature fit, since the tests only
 * use the class for instanceof and never construct through this type.
 */
type SegueClass = new (...args: never[]) => Segue<unknown>;
/**
 * abstract widens the type to route classes that cannot be constructed themselves; instanceof
 * works for them too.
 */
type RouteCtor = abstract new (...args: never[]) => Route<unknown>;

/**
 * Meant for segues that carry a route. The cast names SeguePush, but the replacement and
 * remove-until segues are read through the same field; a pop would fail the instanceof check that
 * follows.
 */
function routeOf(segue: Segue<unknown>): Route<unknown> {
  return (segue as SeguePush<unknown>).route;
}

// Two rules take several rows. Leaving the start screen leads to the catalog only with quizPassed
// true and exactly one grade: [5] passes, while [], [5, 6], a missing flag or no preferences lead
// to the quiz. For the tutor type, a joined value of 'none' gives way to tutorType, a joined
// 'brimo' wins over it, and an absent joined value gives undefined even when tutorType is 'brimo'.
describe('app route table', () => {
  // questPrice is left out on purpose: one row adds 1999 and expects it back, while the promotion
  // row uses these fields as they are and expects the fallback of 2599. Of the grades [7, 8] only
  // the first, 7, reaches the partner route.
  const brimoPrefs: PreferencesFields = {
    quizGrades: [7, 8],
    userType: 'parent',
    name: 'Аня',
    phone: '+79990000000',
    questBodyHash: 42,
    questPath: 'https://q/1',
    tutorType: 'none',
    tutorTypeJoined: 'none',
  };

  // action, state, segue, route class, expected arguments (undefined: the route takes none)
  const table: [
    string,
    Action,
    AppState | undefined,
    SegueClass,
    RouteCtor,
    Record<string, unknown> | undefined,
  ][] = [
    [
      'prepare-exit, one grade after the quiz',
      Action.routePrepareExit(),
      state({ quizPassed: true, quizGrades: [5] }),
      SeguePushAndRemoveUntil,
      CatalogRoute,
      undefined,
    ],
    [
      'prepare-exit, two grades',
      Action.routePrepareExit(),
      state({ quizPassed: true, quizGrades: [5, 6] }),
      SeguePushAndRemoveUntil,
      QuizRoute,
      undefined,
    ],
    [
      'prepare-exit, quiz not passed',
      Action.routePrepareExit(),
      state({ quizPassed: false, quizGrades: [5] }),
      SeguePushAndRemoveUntil,
      QuizRoute,
      undefined,
    ],
    [
      'prepare-exit, quiz flag absent',
      Action.routePrepareExit(),
      state({ quizGrades: [5] }),
      SeguePushAndRemoveUntil,
      QuizRoute,
      undefined,
    ],
    [
      'prepare-exit, no grades',
      Action.routePrepareExit(),
      state({ quizPassed: true, quizGrades: [] }),
      SeguePushAndRemoveUntil,
      QuizRoute,
      undefined,
    ],
    [
      'prepare-exit, no preferences',
      Action.routePrepareExit(),
      noPrefs,
      SeguePushAndRemoveUntil,
      QuizRoute,
      undefined,
    ],
    [
      'prepare-exit, no state yet',
      Action.routePrepareExit(),
      undefined,
      SeguePushAndRemoveUntil,
      QuizRoute,
      undefined,
    ],
    [
      'update required',
      Action.routeUpdateRequired(),
      undefined,
      SeguePushAndRemoveUntil,
      UpdateRequiredRoute,
      undefined,
    ],
    [
      'library, joined none: the remote tutor type',
      Action.routeLibrary(category, catalog),
      state({ quizGrades: [5], tutorType: 'brimo', tutorTypeJoined: 'none' }),
      SeguePush,
      LibraryRoute,
      { category, catalog, quizGrades: [5], tutorType: 'brimo' },
    ],
    [
      'library replacement, joined brimo wins',
      Action.routeLibraryReplacement(category, catalog),
      state({ tutorType: 'none', tutorTypeJoined: 'brimo' }),
      SeguePushReplacement,
      LibraryRoute,
      { category, catalog, quizGrades: undefined, tutorType: 'brimo' },
    ],
    [
      'library, joined absent: no tutor type',
      Action.routeLibrary(category, catalog),
      state({ tutorType: 'brimo' }),
      SeguePush,
      LibraryRoute,
      { category, catalog, quizGrades: undefined, tutorType: undefined },
    ],
    [
      'book without preferences',
      Action.routeBook('main', book),
      noPrefs,
      SeguePush,
      BookRoute,
      { source: 'main', book, tutorType: undefined },
    ],
    [
      'book replacement, joined brimo',
      Action.routeBookReplacement('share', book),
      state({ tutorTypeJoined: 'brimo' }),
      SeguePushReplacement,
      BookRoute,
      { source: 'share', book, tutorType: 'brimo' },
    ],
    [
      'subject picker',
      Action.routeSelectSchoolSubject([category]),
      undefined,
      SeguePush,
      ChooseSchoolSubjectRoute,
      { categories: [category], selectedCategory: undefined },
    ],
    [
      'grade picker',
      Action.routeChooseSchoolGrade([5, 6], 6, false),
      undefined,
      SeguePush,
      ChooseSchoolGradeRoute,
      { grades: [5, 6], selectedGrade: 6, withAll: false },
    ],
    [
      'answer: not from a scan, tutorial from preferences',
      Action.routeAnswer(book, [1, 2], 2),
      state({ answerTutorial: true, tutorType: 'brimo', tutorTypeJoined: 'none' }),
      SeguePush,
      AnswerRoute,
      { book, pages: [1, 2], page: 2, fromSuccessScan: false, isTutorialPassed: true, tutorType: 'brimo' },
    ],
    [
      'answer replacement: from a scan, tutorial not passed',
      Action.routeAnswerReplacement(book, [1], 1),
      state({ answerTutorial: false }),
      SeguePushReplacement,
      AnswerRoute,
      { book, pages: [1], page: 1, fromSuccessScan: true, isTutorialPassed: false, tutorType: undefined },
    ],
    [
      'shared answer: tutorial counts as passed',
      Action.routeAnswerShareReplacement(book, [1], 1),
      state({ answerTutorial: false }),
      SeguePushReplacement,
      AnswerRoute,
      { book, pages: [1], page: 1, fromSuccessScan: true, isTutorialPassed: true, tutorType: undefined },
    ],
    [
      'complaint sheet',
      Action.routeAnswerComplain(book, Answer({ id: 1, answer: 'a', categoryName: 'c' }), 3),
      undefined,
      SeguePush,
      AnswerComplainRoute,
      { answer: Answer({ id: 1, answer: 'a', categoryName: 'c' }), book, page: 3 },
    ],
    [
      'scan success drops the request id',
      Action.routeScanSuccess(book, sampleAnswerContent(), 'req-1'),
      undefined,
      SeguePushReplacement,
      ScanSuccessRoute,
      { book, page: sampleAnswerContent() },
    ],
    [
      'scan failure with the effective tutor type',
      Action.routeScanFailure('other'),
      state({ tutorType: 'brimo', tutorTypeJoined: 'none' }),
      SeguePushReplacement,
      ScanFailureRoute,
      { reason: 'other', tutorType: 'brimo' },
    ],
    [
      'profile with the first grade',
      Action.routeProfile('main'),
      state({ quizGrades: [9, 10] }),
      SeguePush,
      ProfileRoute,
      { source: 'main', grade: 9 },
    ],
    [
      'profile without a grade gets none',
      Action.routeProfile('main'),
      undefined,
      SeguePush,
      ProfileRoute,
      { source: 'main', grade: undefined },
    ],
    ['shared link', Action.routeShared(link), undefined, SeguePush, SharedRoute, { deepLink: link }],
    ['theme sheet', Action.routeChooseTheme(), undefined, SeguePush, ChooseThemeRoute, undefined],
    [
      'camera permission',
      Action.routeCameraPermissions(),
      undefined,
      SeguePush,
      CameraPermissionRoute,
      undefined,
    ],
    ['rate sheet', Action.routeRateApp('book5'), undefined, SeguePush, RateAppRoute, { condition: 'book5' }],
    [
      'partner route from the preferences',
      Action.routeBrimo(undefined, undefined, 'алгебре', 'main'),
      state({ ...brimoPrefs, questPrice: 1999 }),
      SeguePush,
      BrimoRoute,
      {
        book: undefined,
        grade: 7,
        imagePath: undefined,
        isParent: true,
        name: 'Аня',
        phone: '+79990000000',
        questPrice: 1999,
        questBodyHash: 42,
        questPath: 'https://q/1',
        source: 'main',
        subject: 'алгебре',
      },
    ],
    [
      'partner route without preferences',
      Action.routeBrimo(book, 'p.jpg', undefined, 'book'),
      undefined,
      SeguePush,
      BrimoRoute,
      {
        book,
        grade: undefined,
        imagePath: 'p.jpg',
        isParent: false,
        name: undefined,
        phone: undefined,
        questPrice: 2599,
        questBodyHash: undefined,
        questPath: undefined,
        source: 'book',
        subject: undefined,
      },
    ],
    [
      'partner promotion, price fallback',
      Action.routeBrimoLanding(book, undefined, 'физике', 'answer'),
      state(brimoPrefs),
      SeguePushReplacement,
      BrimoLandingRoute,
      { book, imagePath: undefined, questPrice: 2599, source: 'answer', subject: 'физике' },
    ],
    [
      'request form, price fallback',
      Action.routeQuestForm('p.jpg', undefined, 'scan_failed'),
      state({ quizGrades: [3], userType: 'teacher' }),
      SeguePushReplacement,
      QuestFormRoute,
      {
        grade: 3,
        imagePath: 'p.jpg',
        isParent: false,
        questPrice: 2599,
        source: 'scan_failed',
        subject: undefined,
      },
    ],
  ];

  // The first column is only the test's name. Each row runs as its own test, so one wrong route
  // does not hide the others.
  it.each(table)('%s', (_, action, appState, segueClass, routeClass, args) => {
    // The reducer is called without a router or navigator, so nothing is shown and the segue can
    // be examined as plain data.
    const segue = reducer(action, appState);
    expect(segue).toBeInstanceOf(segueClass);
    const route = routeOf(segue);
    expect(route).toBeInstanceOf(routeClass);
    // Route classes differ in their arguments, so the field is read loosely and its shape is
    // checked below.
    const actual = (route as { args?: unknown }).args;
    // An undefined row means the route holds no arguments at all, which differs from a record
    // whose values are undefined.
    if (args === undefined) expect(actual).toBeUndefined();
    else {
      // Compares names and their order, so an argument that is undefined must still be present as
      // a key: a library route without grades has to carry quizGrades: undefined. Adding an
      // argument to a route therefore means adding it to the rows here, in the same position.
      expect(Object.keys(actual as object)).toEqual(Object.keys(args));
      // Compares by content, as the complaint row builds its Answer twice. A mismatch reports only
      // false, without saying which argument differs.
      expect(equals(actual, args)).toBe(true);
    }
  });

  // The base class is checked apart from the table, whose rows name the concrete screens and would
  // still pass if a screen changed from a sheet to a full page.
  it('uses the kinds of route the screens need', () => {
    expect(routeOf(reducer(Action.routeLibrarySearch(), undefined))).toBeInstanceOf(PageRoute);
    expect(
      routeOf(
        reducer(
          Action.routeAnswerComplain(book, Answer({ id: 1, answer: 'a', categoryName: 'c' }), 1),
          undefined,
        ),
      ),
    ).toBeInstanceOf(ModalBottomSheetRoute);
    expect(routeOf(reducer(Action.routeRateApp('after7'), undefined))).toBeInstanceOf(ModalBottomSheetRoute);
    // These four screens have to be transparent routes. The state is undefined and most optional
    // arguments are left out, so the kind of route must not depend on them.
    for (const a of [
      Action.routeCameraPermissions(),
      Action.routeContactUs(),
      Action.routeShared(new DeepLink({ bookId: 1, type: 'book' })),
      Action.routeBrimo(undefined, undefined, undefined, 'main'),
    ]) {
      expect(routeOf(reducer(a, undefined))).toBeInstanceOf(TransparentRoute);
    }
  });

  // A route object stands for one opening of a screen, so equal actions must not share one.
  it('makes a new route every time and pops with the back value', () => {
    // Both calls get the same source and the same book object, which leaves a reused route as the
    // only way for the two to be identical.
    const a = routeOf(reducer(Action.routeBook('main', book), undefined));
    const b = routeOf(reducer(Action.routeBook('main', book), undefined));
    expect(a).not.toBe(b);
    const back = reducer(Action.routeBack(category), undefined);
    expect(back).toBeInstanceOf(SeguePop);
    // toBe asks for the very same object: the back value is handed on, not copied.
    expect((back as SeguePop<unknown>).value).toBe(category);
  });
});

describe('AppRouter', () => {
  // Builds a store, a router following it and a navigator with the catalog as its first page. The
  // navigator needs the router's observer when constructed and has to be attached to the key
  // before the tests dispatch.
  function setUp() {
    // queueScheduler runs undelayed work synchronously when nothing else is queued, so the tests
    // can look at the navigator or the router's state right after a dispatch.
    const store = new StateStore(AppState.initial(), { scheduler: queueScheduler });
    const router = new AppRouter({ scheduler: queueScheduler }).follow(store);
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    // This page stays under the screens pushed later, so a stack of length 1 at the end of a test
    // means those screens are gone.
    void navigator.push(new CatalogRoute());
    return { store, router, navigator };
  }

  // The same action is sent twice with different store contents in between, so only the followed
  // state can explain the different screens.
  it('follows the store, so the table sees the restored preferences', () => {
    const { store, router, navigator } = setUp();
    void router.dispatch(Action.routePrepareExit());
    expect(navigator.top).toBeInstanceOf(QuizRoute);
    // Preferences are put in place first, then the quiz result with the single grade 5, which
    // together meet the condition for the catalog.
    store.dispatch((s) => AppState.copyWith(s, { preferences: Preferences() }));
    store.dispatch((s) => AppStateExt.writeQuizPassed(s, [5]));
    void router.dispatch(Action.routePrepareExit());
    // Three pages were pushed in all, the first catalog, the quiz and the second catalog, yet one
    // remains: leaving the start screen clears what was below.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top).toBeInstanceOf(CatalogRoute);
  });

  // dispatchAs takes a guard for the result. A value that fails it arrives as undefined and not as
  // an error, so a caller cannot tell a wrong type from a screen closed without an answer.
  it('hands a picker result to the pushing request, and nothing when its type is not the expected one', async () => {
    const { router, navigator } = setUp();
    // Not awaited here, because the promise settles only once the picker is closed by the back
    // action below.
    const subject = router.dispatchAs(
      Action.routeSelectSchoolSubject([category], category),
      isCase('Category'),
    );
    expect(navigator.top).toBeInstanceOf(ChooseSchoolSubjectRoute);
    const back = router.dispatch(Action.routeBack(category));
    expect(await subject).toBeUndefined(); // a Category has no type tag, so that check fails
    // The pop is a request too, but it opens no screen and its own result is empty; the category
    // goes to the request that opened the picker.
    expect(await back).toBeUndefined();

    // Plain dispatch applies no guard, so the same category object now comes through.
    const subjectAsRecord = router.dispatch(Action.routeSelectSchoolSubject([category]));
    void router.dispatch(Action.routeBack(category));
    expect(await subjectAsRecord).toBe(category);

    const grade = router.dispatchAs(Action.routeChooseSchoolGrade([5, 6]), isInt);
    void router.dispatch(Action.routeBack(1));
    expect(await grade).toBe(1);
    // The same answer, 1, is checked as text this time, which shows that the guard and not the
    // picker decides.
    const gradeAsText = router.dispatchAs(Action.routeChooseSchoolGrade([5, 6]), isText);
    void router.dispatch(Action.routeBack(1));
    expect(await gradeAsText).toBeUndefined();
    // Four pickers were opened and four closed, so only the catalog is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives no value for a screen closed by the back gesture', async () => {
    const { router, navigator } = setUp();
    const photo = router.dispatchAs(Action.routeCameraPermissions(), isFile);
    // Closes the top screen without going through the router's back action, so there is no value
    // to hand over; the request must still settle, or the await below would hang.
    navigator.maybePop();
    expect(await photo).toBeUndefined();
  });

  // Builds its own router because idle and nextPages are given at construction. nextPages maps a
  // route class to the loaders to run after such a route is shown.
  it('loads the pages a screen may open next once it is on top, once per app run', () => {
    const store = new StateStore(AppState.initial(), { scheduler: queueScheduler });
    // Keeps the idle work instead of running it, so the test decides when idle time comes.
    const idle: Array<() => void> = [];
    const loads: string[] = [];
    const load = (name: string) => () => {
      // Noted before the promise is returned, so the failing loader counts as started too.
      loads.push(name);
      // One loader rejects to show that a failed load stays inside the router: Vitest fails a run
      // on an unhandled rejection.
      return name === 'list' ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const router = new AppRouter({
      scheduler: queueScheduler,
      idle: (work) => idle.push(work),
      nextPages: new Map([[BookRoute, [load('viewer'), load('list')]]]),
    }).follow(store);
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    void navigator.push(new CatalogRoute());
    // The catalog has no entry in nextPages, so showing it asks for no idle work.
    expect(idle).toHaveLength(0);

    void router.dispatch(Action.routeBook(Source.main, book));
    expect(loads).toEqual([]); // nothing on the push itself, only in idle time
    // splice(0) empties the queue while handing over its work, so the length check at the end sees
    // only what the second opening adds.
    idle.splice(0).forEach((work) => work());
    // Both loaders start, in the order listed, within a single round of idle work.
    expect(loads).toEqual(['viewer', 'list']);

    void router.dispatch(Action.routeBack(undefined));
    void router.dispatch(Action.routeBook(Source.main, book));
    // The route is a new object, but its class was handled before, so opening a book again queues
    // nothing.
    expect(idle).toHaveLength(0);
  });

  // The store outlives the router here, and changes it makes afterwards must not reach the
  // disposed one.
  it('stops following the store once disposed', () => {
    const { store, router } = setUp();
    router.dispose();
    store.dispatch((s) => AppStateExt.writeInUse(s));
    // The last state seen is kept and not cleared: with an undefined state this comparison would
    // fail.
    expect(router.state?.stage).toEqual(Stage.initial());
  });
});

describe('scan results through the router', () => {
  // Two requests are open in turn. The replacement ends the first without a value, and the later
  // pop answers the second.
  it('replaces the scan screen with the result, which later pops with a yes/no', async () => {
    const store = new StateStore(AppState.initial(), { scheduler: queueScheduler });
    const router = new AppRouter({ scheduler: queueScheduler }).follow(store);
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    void navigator.push(new CatalogRoute());
    // Left pending, since the scan screen must still be open when the result replaces it.
    const scan = router.dispatch(Action.routeScan(new File(['x'], 'p.jpg')));
    const result = router.dispatchAs(Action.routeScanNoAnswers(book), isBool);
    // Awaited before the pop, which proves that the replacement itself settles the scan request.
    expect(await scan).toBeUndefined();
    void router.dispatch(Action.routeBack(true));
    // true passes isBool and goes to the request that opened the result screen, not to the one for
    // the scan.
    expect(await result).toBe(true);
    // The result took the scan screen's place instead of lying on top of it, so a single pop is
    // enough to return to the catalog.
    expect(navigator.routes).toHaveLength(1);
  });
});

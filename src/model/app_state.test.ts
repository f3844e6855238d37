/*
 * Checks the application-state writers and the records they change. A table runs the preference
 * writers against a state without preferences and against one with empty preferences; separate
 * cases then pin the stage rule, the scan-failure limit, the banner switch and the request hash.
 * The last group covers copying and printing of the records, including which values are masked.
 * The writers are pure functions from state to state, so each case builds its own input and the
 * cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { AppState, AppStateExt, Stage } from './app_state';
import { AppRating } from './app_rating';
import { Catalog } from './catalog';
import { Preferences } from './preferences';

const W = AppStateExt;
/**
 * Preferences are present here even when `p` is empty, unlike in AppState.initial(), where they
 * are undefined; that difference decides whether a preference writer does anything.
 */
const withPrefs = (p: Parameters<typeof Preferences>[0] = {}, stage = Stage.initial()) =>
  AppState({ preferences: Preferences(p), stage });

describe('writers of the application state', () => {
  // The first item of a row fills %s in the test title. Writers that take only the state are
  // passed directly, the rest are wrapped with sample arguments. writeInUse is left out because it
  // changes the stage even without preferences, so the first expectation would fail for it.
  const everyPreferenceWriter: [string, (s: AppState) => AppState][] = [
    ['writeRemoteConfigParams', (s) => W.writeRemoteConfigParams(s, 'brimo', 'enabled', 100)],
    [
      'writeUserQuest',
      (s) =>
        W.writeUserQuest(s, { grade: 5, isParent: true, name: 'Аня', phone: '+7', price: 1, questPath: 'p' }),
    ],
    ['writePushRequested', W.writePushRequested],
    ['writeFirebaseToken', (s) => W.writeFirebaseToken(s, 't')],
    ['writeAttPrepared', W.writeAttPrepared],
    ['writeAttRequested', W.writeAttRequested],
    ['writeAnswerTutorialPassed', W.writeAnswerTutorialPassed],
    ['writeHideBanner', W.writeHideBanner],
    ['writeShowBanner', W.writeShowBanner],
    ['writeGrade', (s) => W.writeGrade(s, 3)],
    ['writeCatalog', (s) => W.writeCatalog(s, Catalog({ categories: [], booksTotal: 1 }))],
    ['writeTutorialPassed', W.writeTutorialPassed],
    ['writeUpdatedRating', (s) => W.writeUpdatedRating(s, AppRating.empty())],
    ['writeQuizPassed', (s) => W.writeQuizPassed(s, [1, 2])],
    ['writeFirstLaunch', W.writeFirstLaunch],
    ['writeScanFailed', W.writeScanFailed],
    ['writeUserType', (s) => W.writeUserType(s, 'teacher')],
  ];

  it.each(everyPreferenceWriter)(
    '%s leaves the state alone while preferences are absent, and changes them once present',
    (_, write) => {
      const s = AppState.initial();
      // A write made while preferences are absent is dropped, not queued for later.
      expect(equals(write(s), s)).toBe(true);
      const present = withPrefs();
      // All fields start absent, so even a stored false counts as a change: writeAttPrepared and
      // writeFirstLaunch replace undefined with false.
      expect(equals(write(present), present)).toBe(false);
      expect(write(present).stage).toBe(present.stage);
    },
  );

  it('writeInUse moves the stage even without preferences but never out of deprecated-API', () => {
    // The stage is a field of the state itself, so this writer does not go through the guard on
    // absent preferences.
    expect(W.writeInUse(AppState.initial()).stage).toEqual(Stage.inUse());
    const retired = AppState({ stage: Stage.deprecatedApi() });
    expect(W.writeInUse(retired).stage).toEqual(Stage.deprecatedApi());
    expect(W.writeInUse(withPrefs({ name: 'x' })).preferences).toEqual(Preferences({ name: 'x' }));
  });

  // The limit is 5 and an absent count is read as 0, giving 1. From 3 the count becomes 4 and the
  // tutorial flag is kept; from 4 it becomes 5 and the flag drops to false; at 5 the count stays
  // put and the flag is still cleared.
  it.each([
    [undefined, 1, true],
    [3, 4, true],
    [4, 5, false],
    [5, 5, false],
  ])('writeScanFailed from count %s gives %s and tutorial %s', (count, next, tutorial) => {
    const p = W.writeScanFailed(withPrefs({ scanFailedCount: count, scanTutorial: true })).preferences;
    expect(p?.scanFailedCount).toBe(next);
    expect(p?.scanTutorial).toBe(tutorial);
  });

  it('writeTutorialPassed resets the failure count', () => {
    const p = W.writeTutorialPassed(withPrefs({ scanFailedCount: 5, scanTutorial: false })).preferences;
    // Both fields must change together: with the count left at 5, the very next failed scan would
    // clear the tutorial flag again.
    expect([p?.scanFailedCount, p?.scanTutorial]).toEqual([0, true]);
  });

  // Only 'disabled' turns the banner off; 'none' counts as on.
  it.each([
    ['none', true],
    ['enabled', true],
    ['disabled', false],
  ] as const)('writeRemoteConfigParams with banner status %s switches the banner %s', (status, on) => {
    const p = W.writeRemoteConfigParams(withPrefs(), 'none', status, 2599).preferences;
    // Comparing the whole record also catches a writer that sets a field beyond these three.
    expect(p).toEqual(Preferences({ questPrice: 2599, bannerStatus: on, tutorType: 'none' }));
  });

  it('writeUserQuest writes a pupil or a parent and hashes only the request data', () => {
    // Shared by all three requests, so the hashes below can differ only through what each call
    // overrides.
    const base = { grade: 7, isParent: false, price: 2599, questPath: 'https://q', subject: 'алгебре' };
    const a = W.writeUserQuest(withPrefs({ questPrice: 10 }), {
      ...base,
      name: 'Аня',
      phone: '+79990000000',
    }).preferences;
    const b = W.writeUserQuest(withPrefs(), { ...base, name: 'Боря', phone: '+79991111111' }).preferences;
    expect(a?.userType).toBe('student');
    expect(a?.quizGrades).toEqual([7]);
    // The request's price of 2599 goes into the hash only; the stored questPrice keeps its earlier
    // 10.
    expect(a?.questPrice).toBe(10);
    // Name and phone differ between the two requests but are not hashed.
    expect(a?.questBodyHash).toBe(b?.questBodyHash);
    // Subject and isParent both change here and both feed the hash, so this case does not show
    // which one made the difference.
    const c = W.writeUserQuest(withPrefs(), {
      ...base,
      subject: 'физике',
      name: 'Аня',
      phone: '+7',
      isParent: true,
    }).preferences;
    expect(c?.userType).toBe('parent');
    expect(c?.questBodyHash).not.toBe(a?.questBodyHash);
  });
});

describe('Preferences and AppState records', () => {
  it('copyWith keeps omitted fields and clears fields named as absent', () => {
    const p = Preferences({ name: 'Аня', quizGrades: [5, 6] });
    expect(equals(Preferences.copyWith(p, {}), p)).toBe(true);
    expect(Preferences.copyWith(p, { name: undefined })).toEqual(Preferences({ quizGrades: [5, 6] }));
    // The order of grades is part of equality.
    expect(equals(p, Preferences({ name: 'Аня', quizGrades: [6, 5] }))).toBe(false);
    const s = AppState({ preferences: p, stage: Stage.inUse() });
    expect(AppState.copyWith(s, { preferences: undefined })).toEqual(AppState({ stage: Stage.inUse() }));
    // The nested record is carried over by reference, not rebuilt.
    expect(AppState.copyWith(s, {}).preferences).toBe(p);
  });

  it('prints every field in order, enumerations by their type name', () => {
    const text = String(
      AppState({
        preferences: Preferences({ quizGrades: [5, 6], userType: 'parent', tutorTypeJoined: 'brimo' }),
        stage: Stage.inUse(),
      }),
    );
    // The exact text pins field names, their order and null for absent values, so adding or moving
    // a field in Preferences means updating this string.
    expect(text).toBe(
      'AppState(preferences: Preferences(firebaseToken: null, firstLaunch: null, quizPassed: null, quizGrades: [5, 6], ' +
        'userType: UserType.parent, name: null, phone: null, questPath: null, questBodyHash: null, questPrice: null, ' +
        'scanFailedCount: null, requestPush: null, backgroundEnabled: null, scanTutorial: null, answerTutorial: null, ' +
        'appRating: null, catalog: null, attRequested: null, bannerStatus: null, bannerVisibility: null, ' +
        'tutorType: null, tutorTypeJoined: TutorType.brimo), stage: Stage.inUse())',
    );
    expect(String(AppState.initial())).toBe('AppState(preferences: null, stage: Stage.initial())');
  });

  it('never prints the phone number or the push token, only that they are set', () => {
    const text = String(
      Preferences({ firebaseToken: 'fcm:secret-token', phone: '+79991234567', name: 'Аня' }),
    );
    // The comma after the mask proves that nothing of the value follows it.
    expect(text).toContain('firebaseToken: ***,');
    expect(text).toContain('phone: ***,');
    expect(text).toContain('name: Аня,');
    expect(text).not.toMatch(/secret-token|9991234567/);
    // An absent token prints as null, so a log still tells a missing token from a hidden one.
    expect(String(Preferences())).toContain('firebaseToken: null,');
  });
});

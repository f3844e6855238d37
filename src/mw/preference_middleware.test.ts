/*
 * Runs the preference middleware against an in-memory backend, from restore through the first sync
 * to later changes, and checks trigger separately. The start helper builds a real state store,
 * interactor and middleware, waits for the first sync, then clears the recorded writes so that a
 * test sees what its own changes cause. Log lines are the completion signal: a sync counts as done
 * when its message appears. Errors handed to the uncaught handler are collected in an array that
 * is renewed before each test.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '@/lib/log/logger';
import {
  MemoryKeyValueBackend,
  MemoryPreferencesStore,
} from '@/lib/preferences_store/memory_preferences_store';
import { StateStore } from '@/lib/rdx/state_store';
import { setUncaughtHandler } from '@/lib/rdx/uncaught';
import { AppRating, AppRatingJsonExt } from '@/model/app_rating';
import { AppState, AppStateExt } from '@/model/app_state';
import { Catalog } from '@/model/catalog';
import { Preferences } from '@/model/preferences';
import { equals } from '@/lib/core/value';
import { settle } from '@/ui/testing';
import {
  Action,
  defaultPreferences,
  Interactor,
  PreferenceMiddleware,
  restoreAttempts,
  restoreRetryMillis,
  trigger,
} from './preference_middleware';

let logs: string[];
let uncaught: unknown[];
let restoreHandler: () => void;

beforeEach(() => {
  logs = [];
  uncaught = [];
  Logger.root.level = Level.ALL;
  Logger.root.clearListeners();
  Logger.root.onRecord.subscribe((r) => {
    // Tests count these lines and read them by position, so records from other loggers would upset
    // them.
    if (r.loggerName === 'PreferenceMw') logs.push(`${r.level.name} ${r.message}`);
  });
  // Keeps the function that puts the earlier handler back, and afterEach calls it so the
  // collecting handler does not outlive the test.
  restoreHandler = setUncaughtHandler((e) => uncaught.push(e));
});

afterEach(() => {
  restoreHandler();
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

/**
 * The initial values are used just to build the default backend. A caller that passes its own
 * backend must fill it itself, because initial is then ignored.
 */
async function start(initial: Record<string, unknown> = {}, backend = new MemoryKeyValueBackend(initial)) {
  const stateStore = new StateStore(AppState.initial());
  const store = new MemoryPreferencesStore(backend);
  const mw = new PreferenceMiddleware(stateStore, Interactor.create(stateStore, store));
  // restored, then the first full sync written
  await settle({ until: () => logs.filter((l) => l.includes('Cинхронизировал')).length === 1 });
  // The sync awaited above can run only after the restore has put preferences into the state,
  // hence the non-null assertion.
  const prefs = stateStore.state.preferences!;
  // The backend records values as JSON text, so they are decoded here for comparison, before the
  // record is emptied.
  const firstWrites = backend.writes.map(([k, v]) => [k, JSON.parse(v)]);
  backend.writes.length = 0;
  // The first letter of the searched word is a Latin C, as in the logged message. A Cyrillic one
  // would match nothing and the waits would not be met.
  const syncs = () => logs.filter((l) => l.includes('Cинхронизировал')).length;
  // The writer must really change the preferences: trigger yields nothing for an equal record, so
  // no further sync line would appear. The same holds for a sync whose write fails, because it
  // throws before logging.
  const change = async (writer: (s: AppState) => AppState) => {
    const before = syncs();
    stateStore.dispatch(writer);
    await settle({ until: () => syncs() === before + 1 });
  };
  return { stateStore, backend, mw, prefs, firstWrites, change };
}

const emptyRatingJson = AppRatingJsonExt.serialize(AppRating.empty());

describe('restore and first sync', () => {
  it('an empty store restores the defaults and then writes exactly the four defaulted keys', async () => {
    const { prefs, firstWrites } = await start();
    expect(prefs).toEqual(
      Preferences({
        userType: 'teacher',
        tutorType: 'none',
        tutorTypeJoined: 'none',
        appRating: AppRating.empty(),
      }),
    );
    // The first sync has no previous preferences, so each stored field that has a value is
    // written. Of the 17 fields, 13 are undefined here and are skipped.
    expect(firstWrites).toEqual([
      ['x-rating', emptyRatingJson],
      ['x-user-type', 'teacher'],
      ['x-tutor-type', 'none'],
      ['x-tutor-type-joined', 'none'],
    ]);
    // effect logs this straight after putting the preferences into the state, while the sync that
    // follows still has writes to await, so it is the first line.
    expect(logs[0]).toBe(`INFO Восстановил настройки ${String(prefs)}.`);
  });

  it('restores every stored key, and the first sync writes them back in key order', async () => {
    const rating = AppRating({ ...AppRating.empty(), watchResolutionCount: 3, rateAppPassed: true });
    // The keys stand in the order of storedFields. The expected writes are built with
    // Object.entries, which keeps this order, so moving a key here breaks the comparison.
    const stored = {
      'x-firebase_token': 'tok',
      'x-first-launch': false,
      'x-quiz-passed': true,
      'x-quiz-grades': ['5', '7'],
      'x-quest-name': 'Аня',
      'x-quest-phone': '+79990000000',
      'x-quest-path': 'https://q/1',
      'x-quest-price': 2599,
      'x-background-enabled': true,
      'x-scan-tutorial-passed': true,
      'x-scan-failed-count': 2,
      'x-rating': AppRatingJsonExt.serialize(rating),
      'x-user-type': 'PARENT',
      'x-answer-tutorial-passed': true,
      'x-app-tracking-transparency-requested': false,
      'x-tutor-type': 'Brimo',
      'x-tutor-type-joined': 'none',
    };
    const { prefs, firstWrites } = await start(stored);
    expect(prefs).toEqual(
      Preferences({
        firebaseToken: 'tok',
        firstLaunch: false,
        quizPassed: true,
        quizGrades: [5, 7],
        userType: 'parent',
        name: 'Аня',
        phone: '+79990000000',
        questPath: 'https://q/1',
        questPrice: 2599,
        scanFailedCount: 2,
        backgroundEnabled: true,
        scanTutorial: true,
        answerTutorial: true,
        appRating: rating,
        attRequested: false,
        tutorType: 'brimo',
        tutorTypeJoined: 'none',
      }),
    );
    // enumerations go back in lower case
    expect(firstWrites).toEqual(
      Object.entries(stored).map(([k, v]) => [
        k,
        k === 'x-user-type' ? 'parent' : k === 'x-tutor-type' ? 'brimo' : v,
      ]),
    );
  });

  it('a mistyped value restores as absent or default, is logged, and the rest still restores', async () => {
    // One bad grade discards the whole list, the readable '5' included. The user type 'pupil' is a
    // proper string but names no member, so it falls back to the legacy records, which are absent
    // here, and ends as teacher.
    const { prefs } = await start({
      'x-quest-price': 'дорого',
      'x-first-launch': 1,
      'x-quiz-grades': ['5', 'пятый'],
      'x-scan-failed-count': 2.5,
      'x-user-type': 'pupil',
      'x-tutor-type': true,
      'x-rating': 17,
      'x-quest-name': 'Аня',
      'x-quiz-passed': true,
    });
    expect(prefs).toEqual(
      Preferences({
        quizPassed: true,
        name: 'Аня',
        userType: 'teacher',
        tutorType: 'none',
        tutorTypeJoined: 'none',
        // an unreadable rating keeps the prompts used up instead of starting them over
        appRating: AppRating.copyWith(AppRating.empty(), { showRatingDialogCount: 3 }),
      }),
    );
    // Pulls the key out of each warning, relying on the comma right after it. The expected order
    // is the one in which readAll reads the keys, not the order of the object above.
    const warned = logs.filter((l) => l.startsWith('WARNING')).map((l) => /настройку (\S+),/.exec(l)?.[1]);
    expect(warned).toEqual([
      'x-first-launch',
      'x-quiz-grades',
      'x-quest-price',
      'x-scan-failed-count',
      'x-rating',
      'x-user-type',
      'x-tutor-type',
    ]);
  });

  it('an unreadable rating text restores with the prompts used up, is logged and written back readable', async () => {
    const { prefs, firstWrites } = await start({
      'x-rating': '{"declineRateDate":"вчера","showRatingDialogCount":0}',
    });
    // The stored value is a string, so reading it succeeds and it is the decoding that marks it
    // unreadable. The count of 0 in the text is not kept: the result holds 3.
    expect(prefs.appRating).toEqual(AppRating.copyWith(AppRating.empty(), { showRatingDialogCount: 3 }));
    expect(logs.filter((l) => l.startsWith('WARNING') && l.includes('x-rating'))).toHaveLength(1);
    expect(firstWrites).toContainEqual(['x-rating', AppRatingJsonExt.serialize(prefs.appRating!)]);
  });

  it.each([
    ['parent record only', { isParent: true }, { isChild: true }, 'parent'],
    ['child record only', { isParent: false }, { isChild: true }, 'student'],
    ['unreadable parent text falls through to the child', 'не json', { isChild: true }, 'student'],
    ['neither', {}, { isChild: false }, 'teacher'],
  ])('legacy user type: %s', async (_, parent, child, expected) => {
    const backend = new MemoryKeyValueBackend();
    // earlier versions kept these as plain JSON texts
    backend.values.set('x-parent-exam', typeof parent === 'string' ? parent : JSON.stringify(parent));
    backend.values.set('x-child-exam', JSON.stringify(child));
    const { prefs, firstWrites } = await start({}, backend);
    expect(prefs.userType).toBe(expected);
    expect(firstWrites).toContainEqual(['x-user-type', expected]);
    // The legacy records are read but not removed, and storedFields has no entry for them, so a
    // sync leaves them alone.
    expect(backend.values.has('x-parent-exam')).toBe(true);
  });

  describe('a store that cannot be read', () => {
    /** Fails every read of one key for the first `failures` reads of it. */
    class LockedBackend extends MemoryKeyValueBackend {
      /**
       * Grows just for the user type key, which readAll reads once per pass, so it equals the
       * number of restore attempts that got that far.
       */
      reads = 0;
      constructor(
        initial: Record<string, unknown>,
        private readonly failures: number,
      ) {
        super(initial);
      }
      override async get(key: string): Promise<string | null> {
        // With failures at 3, the counter is 0, 1 and 2 for the reads that throw, and the fourth
        // read goes through.
        if (key === 'x-user-type' && this.reads++ < this.failures) {
          // This is neither of the two error kinds that readAll treats as an absent value, so it
          // fails the whole pass and leads to a retry instead of a default.
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        return super.get(key);
      }
    }
    const stored = { 'x-user-type': 'parent', 'x-quiz-passed': true };

    function boot(failures: number) {
      const backend = new LockedBackend(stored, failures);
      const stateStore = new StateStore(AppState.initial());
      // Retry pauses run in virtual time, so the tests do not really wait, and frame tells how
      // many milliseconds of pauses have passed.
      const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
      new PreferenceMiddleware(
        stateStore,
        Interactor.create(stateStore, new MemoryPreferencesStore(backend), scheduler),
      );
      /** Lets each read fail and runs its retry timer, until the preferences are in the state. */
      const restored = () => settle({ scheduler, until: () => stateStore.state.preferences !== undefined });
      return { backend, stateStore, scheduler, settle: restored };
    }

    it('a store that frees itself before the last attempt restores what was saved', async () => {
      // With four attempts allowed, three failures leave exactly the last one to succeed.
      const s = boot(restoreAttempts - 1);
      await s.settle();
      expect(s.stateStore.state.preferences?.userType).toBe('parent');
      expect(s.backend.reads).toBe(restoreAttempts);
      // Three failed reads are each followed by a pause of 250 ms, which gives 750.
      expect(s.scheduler.frame).toBe((restoreAttempts - 1) * restoreRetryMillis);
      expect(uncaught).toEqual([]);
    });

    it('a store that stays locked starts on the defaults, reports once and never overwrites the file', async () => {
      const s = boot(Infinity);
      await s.settle();
      expect(s.backend.reads).toBe(restoreAttempts);
      // Also 750: the fourth failure ends the restore without another pause.
      expect(s.scheduler.frame).toBe((restoreAttempts - 1) * restoreRetryMillis);
      expect(equals(s.stateStore.state.preferences, defaultPreferences())).toBe(true);
      // Errors of the earlier attempts are absorbed by the retry, and just the last one reaches
      // effect, which reports it.
      expect(uncaught).toHaveLength(1);
      expect((uncaught[0] as DOMException).name).toBe('SecurityError');
      // The first sync and a later change both leave the stored file as it was.
      s.stateStore.dispatch((st) => AppStateExt.writeQuizPassed(st, [5]));
      // A sync logs its line even when stored values are being kept, because writeStorage then
      // resolves without writing. The two lines belong to the defaults entering the state and to
      // the change above.
      await settle({ until: () => logs.filter((l) => l.includes('Cинхронизировал')).length === 2 });
      expect(s.backend.writes).toEqual([]);
      expect(s.backend.decoded('x-user-type')).toBe('parent');
      expect(logs.some((l) => l.startsWith('WARNING Не смог прочитать настройки'))).toBe(true);
    });

    it('the defaults are what an empty store restores', async () => {
      const { prefs } = await start();
      // readAll and defaultPreferences build the same defaults separately, so this fails if one of
      // them is changed alone.
      expect(equals(prefs, defaultPreferences())).toBe(true);
    });
  });

  it('a stored user type wins over the legacy records', async () => {
    const backend = new MemoryKeyValueBackend({ 'x-user-type': 'student' });
    backend.values.set('x-parent-exam', '{"isParent":true}');
    // The legacy keys are not even read in this case, since the fallback is evaluated only when
    // the stored type is absent.
    expect((await start({}, backend)).prefs.userType).toBe('student');
  });
});

describe('trigger and its actions', () => {
  const p = Preferences({ name: 'Аня' });
  const none = AppState.initial();
  // Shares its stage with the state above, so the two differ in their preferences alone.
  const some = AppState({ preferences: p, stage: none.stage });

  it.each([
    ['the first state restores', undefined, none, Action.restore()],
    ['restored preferences sync without previous ones', none, some, Action.sync(undefined, p)],
    [
      'an equal record syncs nothing',
      some,
      AppState({ preferences: Preferences({ name: 'Аня' }), stage: none.stage }),
      undefined,
    ],
    ['absent preferences sync nothing', none, none, undefined],
  ])('%s', (_, previous, current, expected) => {
    // Sync actions are created anew on each call, so they are compared by value and not by
    // identity.
    expect(equals(trigger(previous, current), expected)).toBe(true);
  });

  it('prints both cases', () => {
    expect(String(Action.restore())).toBe('Action.restore()');
    expect(String(Action.sync(undefined, p))).toBe(
      `Action.sync(currentPreferences: null, preferences: ${String(p)})`,
    );
  });
});

describe('later syncs', () => {
  it('write only the fields that changed', async () => {
    const { backend, change } = await start({ 'x-scan-failed-count': 2, 'x-quiz-grades': ['5'] });
    await change(AppStateExt.writeScanFailed);
    // Recorded values are JSON text, so the count that went from 2 to 3 shows as '3'.
    expect(backend.writes).toEqual([['x-scan-failed-count', '3']]);
    backend.writes.length = 0;
    await change((s) => AppStateExt.writeQuizPassed(s, [5, 7]));
    // One change touches two fields, and they are written in the order of storedFields.
    expect(backend.writes).toEqual([
      ['x-quiz-passed', 'true'],
      ['x-quiz-grades', '["5","7"]'],
    ]);
  });

  it('a memory-only change syncs and writes nothing', async () => {
    const { backend, change } = await start();
    // Both writers here alter the preferences record, or the wait for a sync would not end, but
    // they touch no field listed in storedFields.
    await change((s) => AppStateExt.writeCatalog(s, Catalog({ categories: [], booksTotal: 3 })));
    await change(AppStateExt.writePushRequested);
    expect(backend.writes).toEqual([]);
    expect(logs.at(-1)).toBe('INFO Cинхронизировал настройки.');
  });

  it('a field that becomes absent keeps its stored value, and later fields are still written', async () => {
    const { backend, stateStore, change } = await start({ 'x-quest-name': 'Аня' });
    await change((s) =>
      AppState.copyWith(s, {
        preferences: Preferences.copyWith(s.preferences!, { name: undefined, questPrice: 100 }),
      }),
    );
    expect(backend.decoded('x-quest-name')).toBe('Аня');
    expect(backend.writes).toEqual([['x-quest-price', '100']]);
    // State and store now differ on purpose: the name is gone from memory, while the key would be
    // read back at the next start.
    expect(stateStore.state.preferences?.name).toBeUndefined();
  });

  it('a failed write does not skip the later fields, is reported, and is retried by the next sync', async () => {
    const { backend, stateStore, change } = await start();
    backend.failingKeys.add('x-first-launch');
    // Dispatched directly and not through change, because a sync with a failed write throws before
    // it logs the line that change waits for.
    stateStore.dispatch((s) => AppStateExt.writeQuizPassed(AppStateExt.writeFirstLaunch(s), [6]));
    await settle({ until: () => uncaught.length === 1 });
    // The failing key comes first in storedFields, so these two show that the loop went on after
    // the error.
    expect(backend.writtenKeys()).toEqual(['x-quiz-passed', 'x-quiz-grades']);
    backend.failingKeys.clear();
    // firstLaunch is equal before and after this change, so it is written again just because its
    // key was remembered as unwritten.
    await change((s) => AppStateExt.writeGrade(s, 7));
    // The slice drops the two writes of the first sync. The quiz-passed key is missing from the
    // rest because it was written then and has not changed since.
    expect(backend.writtenKeys().slice(2)).toEqual(['x-first-launch', 'x-quiz-grades']);
    expect(backend.decoded('x-first-launch')).toBe(false);
  });

  it('overlapping syncs apply in the order of the changes', async () => {
    // A store whose writes finish only when the test lets them, the second one first.
    const gates: Array<() => void> = [];
    class SlowBackend extends MemoryKeyValueBackend {
      /**
       * Stays off during start, whose first sync would otherwise wait at a gate that no one opens.
       */
      slow = false;
      override async set(key: string, value: string): Promise<void> {
        // Parks the write until the test calls the stored resolver. The write is recorded after
        // that, so the record shows the order of completion.
        if (this.slow) await new Promise<void>((r) => gates.push(r));
        return super.set(key, value);
      }
    }
    const backend = new SlowBackend();
    const { stateStore } = await start({}, backend);
    backend.slow = true;
    stateStore.dispatch((s) => AppStateExt.writeGrade(s, 5));
    // A gate appears once the first sync has begun its write, so the next change is sure to
    // overlap it.
    await settle({ until: () => gates.length === 1 });
    stateStore.dispatch((s) => AppStateExt.writeGrade(s, 6));
    // There is no event to wait for here, so pending work simply gets its chance to run and a
    // racing second write would show up as another gate.
    await settle();
    // the second sync waits for the first instead of racing it
    expect(gates).toHaveLength(1);
    gates[0]!();
    // The second gate can appear only now, because the queue starts the second sync after the
    // first has settled.
    await settle({ until: () => gates.length === 2 });
    gates[1]!();
    await settle({ until: () => equals(backend.decoded('x-quiz-grades'), ['6']) });
    // Run the other way round, the older grade would be left as the stored value.
    expect(backend.writes.map(([, v]) => v)).toEqual(['["5"]', '["6"]']);
  });

  it('stops following the store once disposed', async () => {
    const { backend, stateStore, mw } = await start();
    mw.dispose();
    stateStore.dispatch(AppStateExt.writeFirstLaunch);
    // After disposal no sync line will come, so this settles without a condition before checking
    // that nothing was written.
    await settle();
    expect(backend.writes).toEqual([]);
  });
});

import { defer, firstValueFrom, retry, timer, type SchedulerLike, type Subscription } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import { cases, type CaseNamed, type CaseOf } from '@/lib/core/cases';
import { equals } from '@/lib/core/value';
import { Logger } from '@/lib/log/logger';
import { PreferenceTypeError, type PreferencesStore } from '@/lib/preferences_store/preferences_store';
import { provider, type Provider } from '@/lib/rdx/scope';
import { StatelessMiddleware } from '@/lib/rdx/middleware';
import type { StateStore } from '@/lib/rdx/state_store';
import { reportUncaught } from '@/lib/rdx/uncaught';
import { AppRating, AppRatingJsonExt } from '@/model/app_rating';
import { AppState } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { TutorType } from '@/model/tutor_type';
import { UserType } from '@/model/user_type';
import {
  ChildExaminationJsonExt,
  ParentExaminationJsonExt,
  userTypeFromExaminations,
} from '@/storage/legacy_examination';

// Restores the user's preferences into the state once, then writes back what changes.

const log = Logger.get('PreferenceMw');

export const Action = cases('Action', {
  restore: 'ActionRestore',
  sync: [
    'ActionSync',
    (currentPreferences: Preferences | undefined, preferences: Preferences) => ({
      currentPreferences,
      preferences,
    }),
  ],
});
export type Action = CaseOf<typeof Action>;
export type ActionRestore = CaseNamed<Action, 'ActionRestore'>;
export type ActionSync = CaseNamed<Action, 'ActionSync'>;

export type Interactor = {
  readonly restore: () => Promise<Preferences>;
  readonly writeStorage: (previous: Preferences | undefined, next: Preferences) => Promise<void>;
  readonly writeStore: (preferences: Preferences) => void;
  /** From now on this run writes nothing to the store: what it holds could not be read. */
  readonly keepStoredValues: () => void;
};

/** A store that still fails after this many reads counts as unreadable for the run. */
export const restoreAttempts = 4;
/** Pause before each further read; a locked store often frees itself within moments. */
export const restoreRetryMillis = 250;

/** What a first run with nothing stored restores; also what a run with an unreadable store uses. */
export function defaultPreferences(): Preferences {
  return Preferences({
    appRating: AppRatingJsonExt.deserializeOrEmpty(undefined),
    userType: userTypeFromExaminations(
      ParentExaminationJsonExt.deserializeOrEmpty(undefined),
      ChildExaminationJsonExt.deserializeOrEmpty(undefined),
    ),
    tutorType: TutorType.none,
    tutorTypeJoined: TutorType.none,
  });
}

/** One stored field: its key and how its value is written. */
type StoredField = {
  readonly [K in keyof Preferences]: {
    readonly field: K;
    readonly key: string;
    readonly write: (
      store: PreferencesStore,
      key: string,
      value: NonNullable<Preferences[K]>,
    ) => Promise<void>;
  };
}[keyof Preferences];

const text = (s: PreferencesStore, k: string, v: string) => s.setString(k, v);
const bool = (s: PreferencesStore, k: string, v: boolean) => s.setBool(k, v);
const int = (s: PreferencesStore, k: string, v: number) => s.setInt(k, v);
const lowerName = (s: PreferencesStore, k: string, v: string) => s.setString(k, v.toLowerCase());

/** The stored fields in the order the write-back visits them. */
export const storedFields: readonly StoredField[] = [
  { field: 'firebaseToken', key: 'x-firebase_token', write: text },
  { field: 'firstLaunch', key: 'x-first-launch', write: bool },
  { field: 'quizPassed', key: 'x-quiz-passed', write: bool },
  {
    field: 'quizGrades',
    key: 'x-quiz-grades',
    write: (s, k, v) =>
      s.setStringList(
        k,
        v.map((g) => String(g)),
      ),
  },
  { field: 'name', key: 'x-quest-name', write: text },
  { field: 'phone', key: 'x-quest-phone', write: text },
  { field: 'questPath', key: 'x-quest-path', write: text },
  { field: 'questPrice', key: 'x-quest-price', write: int },
  { field: 'backgroundEnabled', key: 'x-background-enabled', write: bool },
  { field: 'scanTutorial', key: 'x-scan-tutorial-passed', write: bool },
  { field: 'scanFailedCount', key: 'x-scan-failed-count', write: int },
  {
    field: 'appRating',
    key: 'x-rating',
    write: async (s, k, v) => {
      const json = AppRatingJsonExt.serialize(v);
      if (json !== undefined) await s.setString(k, json);
    },
  },
  { field: 'userType', key: 'x-user-type', write: lowerName },
  { field: 'answerTutorial', key: 'x-answer-tutorial-passed', write: bool },
  { field: 'attRequested', key: 'x-app-tracking-transparency-requested', write: bool },
  { field: 'tutorType', key: 'x-tutor-type', write: lowerName },
  { field: 'tutorTypeJoined', key: 'x-tutor-type-joined', write: lowerName },
];

export const legacyParentExamKey = 'x-parent-exam';
export const legacyChildExamKey = 'x-child-exam';

/** A stored value this build cannot read: the field restores as if absent. */
class UnreadableValue extends Error {}

async function readAll(store: PreferencesStore): Promise<Preferences> {
  // One unreadable key must not keep the app on the splash: it counts as absent and is logged.
  const read = async <T>(
    key: string,
    get: (key: string) => Promise<T | undefined>,
  ): Promise<T | undefined> => {
    try {
      return await get(key);
    } catch (error) {
      // A store that cannot be read at all fails the restore instead: restoring defaults then
      // would have the first sync write them over what the user saved.
      if (!(error instanceof PreferenceTypeError || error instanceof UnreadableValue)) throw error;
      log.warning(`Не смог прочитать настройку ${key}, считаю её отсутствующей: ${String(error)}`);
      return undefined;
    }
  };
  const s = store;
  // A rating we cannot read must not start the prompts over: it restores with them used up.
  const readRating = async (): Promise<AppRating> => {
    let text: string | undefined;
    try {
      text = await s.getString('x-rating');
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      log.warning(`Не смог прочитать настройку x-rating, больше не предлагаю оценить: ${String(error)}`);
      return AppRating.promptsUsedUp();
    }
    const { rating, unreadable } = AppRatingJsonExt.read(text);
    if (unreadable)
      log.warning(`Не смог прочитать настройку x-rating, больше не предлагаю оценить: "${text}"`);
    return rating;
  };
  const member =
    <T extends string>(fromName: (t: string) => T | undefined) =>
    async (key: string) => {
      const t = await s.getString(key);
      if (t === undefined) return undefined;
      const m = fromName(t);
      if (m === undefined) throw new UnreadableValue(`"${t}" names no member`);
      return m;
    };
  const grades = async (key: string) => {
    const texts = await s.getStringList(key);
    if (texts === undefined) return undefined;
    return texts.map((t) => {
      if (!/^[+-]?\d+$/.test(t.trim())) throw new UnreadableValue(`"${t}" is not a grade`);
      return Number.parseInt(t, 10);
    });
  };
  const getString = (k: string) => s.getString(k);
  const getBool = (k: string) => s.getBool(k);
  const getInt = (k: string) => s.getInt(k);

  const firebaseToken = await read('x-firebase_token', getString);
  const firstLaunch = await read('x-first-launch', getBool);
  const quizPassed = await read('x-quiz-passed', getBool);
  const quizGrades = await read('x-quiz-grades', grades);
  const name = await read('x-quest-name', getString);
  const phone = await read('x-quest-phone', getString);
  const questPath = await read('x-quest-path', getString);
  const questPrice = await read('x-quest-price', getInt);
  const backgroundEnabled = await read('x-background-enabled', getBool);
  const scanTutorial = await read('x-scan-tutorial-passed', getBool);
  const scanFailedCount = await read('x-scan-failed-count', getInt);
  const appRating: AppRating = await readRating();
  const userType =
    (await read('x-user-type', member(UserType.fromName))) ??
    userTypeFromExaminations(
      ParentExaminationJsonExt.deserializeOrEmpty(await read(legacyParentExamKey, getString)),
      ChildExaminationJsonExt.deserializeOrEmpty(await read(legacyChildExamKey, getString)),
    );
  const answerTutorial = await read('x-answer-tutorial-passed', getBool);
  const attRequested = await read('x-app-tracking-transparency-requested', getBool);
  const tutorType = (await read('x-tutor-type', member(TutorType.fromName))) ?? TutorType.none;
  const tutorTypeJoined = (await read('x-tutor-type-joined', member(TutorType.fromName))) ?? TutorType.none;

  return Preferences({
    firebaseToken,
    firstLaunch,
    quizPassed,
    quizGrades,
    userType,
    name,
    phone,
    questPath,
    questPrice,
    scanFailedCount,
    backgroundEnabled,
    scanTutorial,
    answerTutorial,
    appRating,
    attRequested,
    tutorType,
    tutorTypeJoined,
  });
}

export const Interactor = {
  create(
    stateStore: StateStore<AppState>,
    store: PreferencesStore,
    scheduler: SchedulerLike = defaultScheduler,
  ): Interactor {
    // Syncs run one after another in the order of the changes, so a key ends with its newest value.
    let queue: Promise<void> = Promise.resolve();
    let keepStored = false;
    // Fields whose last write failed: written again by the next sync that still has a value for them.
    const unwritten = new Set<string>();

    const writeFields = async (previous: Preferences | undefined, next: Preferences): Promise<void> => {
      let firstError: unknown;
      for (const f of storedFields) {
        const before = previous?.[f.field];
        const after = next[f.field];
        if (after == null) continue; // a key is never removed
        if (equals(before, after) && !unwritten.has(f.key)) continue;
        try {
          await (f.write as (s: PreferencesStore, k: string, v: unknown) => Promise<void>)(
            store,
            f.key,
            after,
          );
          unwritten.delete(f.key);
        } catch (error) {
          // The later fields are still written; the failure is reported once they are.
          unwritten.add(f.key);
          firstError ??= error;
        }
      }
      if (firstError !== undefined) throw firstError;
    };

    return {
      restore: () =>
        firstValueFrom(
          defer(() => readAll(store)).pipe(
            retry({ count: restoreAttempts - 1, delay: () => timer(restoreRetryMillis, scheduler) }),
          ),
        ),
      writeStorage: (previous, next) => {
        const run = queue.then(() => (keepStored ? undefined : writeFields(previous, next)));
        queue = run.catch(() => {});
        return run;
      },
      writeStore: (preferences) => {
        stateStore.dispatch((s) => AppState.copyWith(s, { preferences }));
      },
      keepStoredValues: () => {
        keepStored = true;
      },
    };
  },
};

export function trigger(previous: AppState | undefined, current: AppState): Action | undefined {
  if (previous === undefined) return Action.restore();
  if (current.preferences !== undefined && !equals(current.preferences, previous.preferences)) {
    return Action.sync(previous.preferences, current.preferences);
  }
  return undefined;
}

export async function effect(action: Action, interactor: Interactor): Promise<void> {
  switch (action.type) {
    case 'ActionRestore': {
      let preferences: Preferences;
      try {
        preferences = await interactor.restore();
      } catch (error) {
        // The app must still start, so it runs on the defaults in memory; writing them back would
        // overwrite what the user saved, so this run writes nothing.
        reportUncaught(error);
        interactor.keepStoredValues();
        interactor.writeStore(defaultPreferences());
        log.warning(
          'Не смог прочитать настройки, работаю с настройками по умолчанию и ничего не сохраняю до следующего запуска.',
        );
        return;
      }
      interactor.writeStore(preferences);
      log.info(`Восстановил настройки ${String(preferences)}.`);
      return;
    }
    case 'ActionSync':
      await interactor.writeStorage(action.currentPreferences, action.preferences);
      // The first letter is a Latin C, as the log readers expect.
      log.info('Cинхронизировал настройки.');
      return;
  }
}

export class PreferenceMiddleware extends StatelessMiddleware<AppState, Action, Interactor> {
  private readonly subscription: Subscription;

  constructor(stateStore: StateStore<AppState>, interactor: Interactor) {
    // Nobody awaits an effect: its failure goes to the app's handler of uncaught errors.
    super(trigger, (action, i) => effect(action, i).catch(reportUncaught), interactor);
    this.subscription = this.follow(stateStore.stream);
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  /** Eager scope entry over the given state and preferences store entries. */
  static createProvider(
    stateStore: Provider<StateStore<AppState>>,
    store: Provider<PreferencesStore>,
    scheduler?: SchedulerLike,
  ): Provider<PreferenceMiddleware> {
    return provider(
      'PreferenceMiddleware',
      (read) => {
        const s = read(stateStore);
        return new PreferenceMiddleware(s, Interactor.create(s, read(store), scheduler));
      },
      { eager: true, dispose: (m) => m.dispose() },
    );
  }
}

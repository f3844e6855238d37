import { cases, printable, type CaseNamed, type CaseOf } from '@/lib/core/cases';
import { copyWith, hash } from '@/lib/core/value';
import type { AppRating } from './app_rating';
import type { BannerStatusType } from './banner_status_type';
import type { Catalog } from './catalog';
import { Preferences } from './preferences';
import type { TutorType } from './tutor_type';
import type { UserType } from './user_type';

const stages = cases('Stage', {
  initial: 'StageInitial',
  inUse: 'StageInUse',
  deprecatedApi: 'StageDeprecatedApi',
});
export type Stage = CaseOf<typeof stages>;
export type StageInitial = CaseNamed<Stage, 'StageInitial'>;
export type StageInUse = CaseNamed<Stage, 'StageInUse'>;
export type StageDeprecatedApi = CaseNamed<Stage, 'StageDeprecatedApi'>;

// Widened to the union, so a stage read from a record can be compared with any case.
export const Stage: { readonly [K in keyof typeof stages]: () => Stage } = stages;

/** The one application state: preferences are absent until restored from storage. */
export type AppState = {
  readonly preferences: Preferences | undefined;
  readonly stage: Stage;
};

export function AppState(f: { preferences?: Preferences | null; stage: Stage }): AppState {
  return printable('AppState', { preferences: f.preferences ?? undefined, stage: f.stage });
}

AppState.initial = (): AppState => AppState({ stage: Stage.initial() });

AppState.copyWith = (
  s: AppState,
  patch: { readonly preferences?: Preferences | undefined; readonly stage?: Stage },
): AppState => AppState(copyWith(s, patch));

const MOD29 = 0x20000000;
const mod29 = (n: number): number => ((n % MOD29) + MOD29) % MOD29;

/**
 * The 29-bit request hash of a partner request: the one-at-a-time combination of the hash
 * codes of the five values in order. Kept in memory only, so only its equality within one run
 * matters; the arithmetic stays below 2^29, so no bit operation overflows.
 */
export function questBodyHash(
  isParent: boolean,
  grade: number,
  subject: string | undefined,
  imagePath: string | undefined,
  price: number,
): number {
  let h = 0;
  for (const v of [isParent, grade, subject ?? '', imagePath ?? '', price]) {
    h = mod29(h + mod29(hash(v)));
    h = mod29(h + (h % 0x80000) * 1024);
    h ^= h >> 6;
  }
  h = mod29(h + (h % 0x4000000) * 8);
  h ^= h >> 11;
  return mod29(h + (h % 0x4000) * 32768);
}

const SCAN_FAILURES_CAP = 5;

/** Applies a change to the preferences; while they are absent the state stays as it is. */
function withPreferences(s: AppState, change: (p: Preferences) => Preferences): AppState {
  return s.preferences === undefined ? s : AppState.copyWith(s, { preferences: change(s.preferences) });
}

const set = (s: AppState, patch: Parameters<typeof Preferences.copyWith>[1]): AppState =>
  withPreferences(s, (p) => Preferences.copyWith(p, patch));

/** The pure writers of the application state, one per change. */
export const AppStateExt = {
  writeRemoteConfigParams: (
    s: AppState,
    tutorType: TutorType,
    bannerStatusType: BannerStatusType,
    price: number,
  ): AppState => set(s, { tutorType, bannerStatus: bannerStatusType !== 'disabled', questPrice: price }),

  writeUserQuest: (
    s: AppState,
    q: {
      grade: number;
      imagePath?: string | null;
      isParent: boolean;
      name: string;
      phone: string;
      price: number;
      questPath: string;
      subject?: string | null;
    },
  ): AppState =>
    set(s, {
      quizGrades: [q.grade],
      userType: q.isParent ? 'parent' : 'student',
      questPath: q.questPath,
      name: q.name,
      phone: q.phone,
      questBodyHash: questBodyHash(
        q.isParent,
        q.grade,
        q.subject ?? undefined,
        q.imagePath ?? undefined,
        q.price,
      ),
    }),

  writePushRequested: (s: AppState): AppState => set(s, { requestPush: true }),

  writeFirebaseToken: (s: AppState, token: string): AppState => set(s, { firebaseToken: token }),

  /** A client told to update stays told: in use never replaces deprecated-API. */
  writeInUse: (s: AppState): AppState =>
    s.stage.type === 'StageDeprecatedApi' ? s : AppState.copyWith(s, { stage: Stage.inUse() }),

  writeAttPrepared: (s: AppState): AppState => set(s, { attRequested: false }),

  writeAttRequested: (s: AppState): AppState => set(s, { attRequested: true }),

  writeAnswerTutorialPassed: (s: AppState): AppState => set(s, { answerTutorial: true }),

  writeHideBanner: (s: AppState): AppState => set(s, { bannerVisibility: 'hidden' }),

  writeShowBanner: (s: AppState): AppState => set(s, { bannerVisibility: 'visible' }),

  writeGrade: (s: AppState, grade: number): AppState => set(s, { quizGrades: [grade] }),

  writeCatalog: (s: AppState, catalog: Catalog): AppState => set(s, { catalog }),

  writeTutorialPassed: (s: AppState): AppState => set(s, { scanTutorial: true, scanFailedCount: 0 }),

  writeUpdatedRating: (s: AppState, appRating: AppRating): AppState => set(s, { appRating }),

  writeQuizPassed: (s: AppState, grades: readonly number[]): AppState =>
    set(s, { quizPassed: true, quizGrades: [...grades] }),

  writeFirstLaunch: (s: AppState): AppState => set(s, { firstLaunch: false }),

  /** The count stops at five; the fifth failure in a row sends the user back to the tutorial. */
  writeScanFailed: (s: AppState): AppState =>
    withPreferences(s, (p) => {
      const n = p.scanFailedCount ?? 0;
      return Preferences.copyWith(p, {
        scanFailedCount: n < SCAN_FAILURES_CAP ? n + 1 : n,
        scanTutorial: n >= SCAN_FAILURES_CAP - 1 ? false : p.scanTutorial,
      });
    }),

  writeUserType: (s: AppState, userType: UserType): AppState => set(s, { userType }),
};

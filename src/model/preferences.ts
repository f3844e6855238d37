/*
 * Defines the per-user record that the application-state writers update. Creation and copying both
 * go through one function, which turns null into undefined, fixes the field order and attaches the
 * display rules for text output. Records are replaced, not edited, so a change means making a copy
 * with a patch.
 */
import { copyWith } from '@/lib/core/value';
import type { AppRating } from './app_rating';
import type { Catalog } from './catalog';
import { printable, type FieldShow } from '@/lib/core/cases';
import { AppAdsStatus } from './app_ads_status';
import { opt } from './record';
import { TutorType } from './tutor_type';
import { UserType } from './user_type';

/** The user's settings and the app's small per-user memory; every field absent until set. */
export type Preferences = {
  readonly firebaseToken: string | undefined;
  readonly firstLaunch: boolean | undefined;
  readonly quizPassed: boolean | undefined;
  /**
   * An empty list is kept as such and differs from undefined, which means no grades were set.
   */
  readonly quizGrades: readonly number[] | undefined;
  readonly userType: UserType | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly questPath: string | undefined;
  readonly questBodyHash: number | undefined;
  readonly questPrice: number | undefined;
  /**
   * The scan-failure writer reads undefined as 0 and stops raising the count at 5.
   */
  readonly scanFailedCount: number | undefined;
  readonly requestPush: boolean | undefined;
  readonly backgroundEnabled: boolean | undefined;
  readonly scanTutorial: boolean | undefined;
  readonly answerTutorial: boolean | undefined;
  readonly appRating: AppRating | undefined;
  readonly catalog: Catalog | undefined;
  /**
   * Three states: undefined before either writer has run, false once prepared, true once
   * requested.
   */
  readonly attRequested: boolean | undefined;
  /**
   * Holds the remote status reduced to a flag: false for 'disabled', true for the other statuses.
   */
  readonly bannerStatus: boolean | undefined;
  readonly bannerVisibility: AppAdsStatus | undefined;
  readonly tutorType: TutorType | undefined;
  readonly tutorTypeJoined: TutorType | undefined;
};

/**
 * Input form of the record, in which null is accepted and means the same as leaving the field out.
 */
export type PreferencesFields = { -readonly [K in keyof Preferences]?: Preferences[K] | null };

// The text form goes into log lines, which may leave the device: the phone number and the push
// token show only whether they are set.
const masked = (value: string | undefined): unknown => (value === undefined ? value : '***');

/**
 * Fields not listed here print their plain value, so a new field that must stay out of logs needs
 * an entry.
 */
const shown: FieldShow = {
  firebaseToken: masked,
  phone: masked,
  userType: UserType.text,
  bannerVisibility: AppAdsStatus.text,
  tutorType: TutorType.text,
  tutorTypeJoined: TutorType.text,
};

/**
 * Grades are copied so that the caller's array can change without affecting the record. A new
 * field must be added to the literal below as well as to the type, or its value would be lost on
 * creation and on each copy.
 */
export function Preferences(f: PreferencesFields = {}): Preferences {
  return printable(
    'Preferences',
    {
      firebaseToken: opt(f.firebaseToken),
      firstLaunch: opt(f.firstLaunch),
      quizPassed: opt(f.quizPassed),
      quizGrades: f.quizGrades == null ? undefined : [...f.quizGrades],
      userType: opt(f.userType),
      name: opt(f.name),
      phone: opt(f.phone),
      questPath: opt(f.questPath),
      questBodyHash: opt(f.questBodyHash),
      questPrice: opt(f.questPrice),
      scanFailedCount: opt(f.scanFailedCount),
      requestPush: opt(f.requestPush),
      backgroundEnabled: opt(f.backgroundEnabled),
      scanTutorial: opt(f.scanTutorial),
      answerTutorial: opt(f.answerTutorial),
      appRating: opt(f.appRating),
      catalog: opt(f.catalog),
      attRequested: opt(f.attRequested),
      bannerStatus: opt(f.bannerStatus),
      bannerVisibility: opt(f.bannerVisibility),
      tutorType: opt(f.tutorType),
      tutorTypeJoined: opt(f.tutorTypeJoined),
    },
    shown,
  );
}

/** Naming a field with undefined clears it; leaving it out keeps it. */
Preferences.copyWith = (
  p: Preferences,
  patch: { readonly [K in keyof Preferences]?: Preferences[K] },
): Preferences => Preferences(copyWith(p, patch));

import { assertNever, freeze } from '@/lib/core/value';
import type { AdsPosition, LandingType, Origin, RatingShowMetCondition } from './enums';
import type { TutorType } from '@/model/tutor_type';
import type { UserType } from '@/model/user_type';
import type { Source } from './source';

// Typed parameter cases of an analytics event; a list of them becomes the event's parameter map.

/** A parameter value: texts, except durations, result counts and the summer-reading grade. */
export type ParamValue = string | number;

export type FromAnalyticsLoggerPayload = {
  readonly type: 'FromAnalyticsLoggerPayload';
  readonly origin: Origin;
};
export type BookIdAnalyticsLoggerPayload = {
  readonly type: 'BookIdAnalyticsLoggerPayload';
  readonly bookId: number;
};
export type BookNameAnalyticsLoggerPayload = {
  readonly type: 'BookNameAnalyticsLoggerPayload';
  readonly bookName: string;
};
export type RequestAnalyticsLoggerPayload = {
  readonly type: 'RequestAnalyticsLoggerPayload';
  readonly requestId?: string;
};
/** `duration` is a time span in milliseconds (fractions allowed). */
export type TimeAnalyticsLoggerPayload = {
  readonly type: 'TimeAnalyticsLoggerPayload';
  readonly duration: number;
};
export type SourceAnalyticsLoggerPayload = {
  readonly type: 'SourceAnalyticsLoggerPayload';
  readonly source: Source;
};
export type TextAnalyticsLoggerPayload = {
  readonly type: 'TextAnalyticsLoggerPayload';
  readonly text: string;
};
export type SubjectAnalyticsLoggerPayload = {
  readonly type: 'SubjectAnalyticsLoggerPayload';
  readonly subject: string;
};
export type AuthorAnalyticsLoggerPayload = {
  readonly type: 'AuthorAnalyticsLoggerPayload';
  readonly author: string;
};
export type MaterialTypeAnalyticsLoggerPayload = {
  readonly type: 'MaterialTypeAnalyticsLoggerPayload';
  readonly materialType: string;
};
export type GradeAnalyticsLoggerPayload = {
  readonly type: 'GradeAnalyticsLoggerPayload';
  readonly grade: number;
};
export type PageAnalyticsLoggerPayload = {
  readonly type: 'PageAnalyticsLoggerPayload';
  readonly page: number;
};
export type ResultAnalyticsLoggerPayload = {
  readonly type: 'ResultAnalyticsLoggerPayload';
  readonly text: string;
  readonly result: number;
};
export type ProblemAnalyticsLoggerPayload = {
  readonly type: 'ProblemAnalyticsLoggerPayload';
  readonly problem: string;
};
export type AnswerShareAnalyticsLoggerPayload = {
  readonly type: 'AnswerShareAnalyticsLoggerPayload';
  readonly bookId: number;
  readonly bookName: string;
};
export type DeepLinkAnalyticsLoggerPayload = {
  readonly type: 'DeepLinkAnalyticsLoggerPayload';
  readonly utmSource?: string;
  readonly utmMedium?: string;
  readonly utmCampaign?: string;
};
export type BookSourceAnalyticsLoggerPayload = {
  readonly type: 'BookSourceAnalyticsLoggerPayload';
  readonly haveAnswers: boolean;
};
export type QuizUserAnalyticsLoggerPayload = {
  readonly type: 'QuizUserAnalyticsLoggerPayload';
  readonly user: UserType;
};
export type UserTypeAnalyticsLoggerPayload = {
  readonly type: 'UserTypeAnalyticsLoggerPayload';
  readonly user: UserType;
};
export type QuizGradesAnalyticsLoggerPayload = {
  readonly type: 'QuizGradesAnalyticsLoggerPayload';
  readonly grades: readonly number[];
};
export type AppReviewAnalyticsLoggerPayload = {
  readonly type: 'AppReviewAnalyticsLoggerPayload';
  readonly like?: boolean;
  readonly condition: RatingShowMetCondition;
};
export type UserDataAnalyticsLoggerPayload = {
  readonly type: 'UserDataAnalyticsLoggerPayload';
  readonly user: UserType;
  readonly grades: readonly number[];
};
export type openCountAnalyticsLoggerPayload = {
  readonly type: 'openCountAnalyticsLoggerPayload';
  readonly subject: string;
  readonly count: number;
};
export type ReadBookAnalyticsLoggerPayload = {
  readonly type: 'ReadBookAnalyticsLoggerPayload';
  readonly grade: number;
  readonly name: string;
  readonly author: string;
};
export type AnswerAnalyticsLoggerEvent = {
  readonly type: 'AnswerAnalyticsLoggerEvent';
  readonly token: string;
};
export type TutorTypeAnalyticsLoggerPayload = {
  readonly type: 'TutorTypeAnalyticsLoggerPayload';
  readonly tutorType: TutorType;
};
export type AdsPositionAnalyticsLoggerPayload = {
  readonly type: 'AdsPositionAnalyticsLoggerPayload';
  readonly position: AdsPosition;
};
export type LandingTypeAnalyticsLoggerPayload = {
  readonly type: 'LandingTypeAnalyticsLoggerPayload';
  readonly landingType: LandingType;
};

export type EventPayload =
  | FromAnalyticsLoggerPayload
  | BookIdAnalyticsLoggerPayload
  | BookNameAnalyticsLoggerPayload
  | RequestAnalyticsLoggerPayload
  | TimeAnalyticsLoggerPayload
  | SourceAnalyticsLoggerPayload
  | TextAnalyticsLoggerPayload
  | SubjectAnalyticsLoggerPayload
  | AuthorAnalyticsLoggerPayload
  | MaterialTypeAnalyticsLoggerPayload
  | GradeAnalyticsLoggerPayload
  | PageAnalyticsLoggerPayload
  | ResultAnalyticsLoggerPayload
  | ProblemAnalyticsLoggerPayload
  | AnswerShareAnalyticsLoggerPayload
  | DeepLinkAnalyticsLoggerPayload
  | BookSourceAnalyticsLoggerPayload
  | QuizUserAnalyticsLoggerPayload
  | UserTypeAnalyticsLoggerPayload
  | QuizGradesAnalyticsLoggerPayload
  | AppReviewAnalyticsLoggerPayload
  | UserDataAnalyticsLoggerPayload
  | openCountAnalyticsLoggerPayload
  | ReadBookAnalyticsLoggerPayload
  | AnswerAnalyticsLoggerEvent
  | TutorTypeAnalyticsLoggerPayload
  | AdsPositionAnalyticsLoggerPayload
  | LandingTypeAnalyticsLoggerPayload;

/** The constructors of the cases, named after the case. */
export const EventPayload = {
  from: (origin: Origin): EventPayload => freeze({ type: 'FromAnalyticsLoggerPayload', origin }),
  bookId: (bookId: number): EventPayload => freeze({ type: 'BookIdAnalyticsLoggerPayload', bookId }),
  bookName: (bookName: string): EventPayload => freeze({ type: 'BookNameAnalyticsLoggerPayload', bookName }),
  request: (requestId?: string): EventPayload => freeze({ type: 'RequestAnalyticsLoggerPayload', requestId }),
  duration: (durationMs: number): EventPayload =>
    freeze({ type: 'TimeAnalyticsLoggerPayload', duration: durationMs }),
  source: (source: Source): EventPayload => freeze({ type: 'SourceAnalyticsLoggerPayload', source }),
  text: (text: string): EventPayload => freeze({ type: 'TextAnalyticsLoggerPayload', text }),
  subject: (subject: string): EventPayload => freeze({ type: 'SubjectAnalyticsLoggerPayload', subject }),
  author: (author: string): EventPayload => freeze({ type: 'AuthorAnalyticsLoggerPayload', author }),
  materialType: (materialType: string): EventPayload =>
    freeze({ type: 'MaterialTypeAnalyticsLoggerPayload', materialType }),
  grade: (grade: number): EventPayload => freeze({ type: 'GradeAnalyticsLoggerPayload', grade }),
  page: (page: number): EventPayload => freeze({ type: 'PageAnalyticsLoggerPayload', page }),
  result: (text: string, result: number): EventPayload =>
    freeze({ type: 'ResultAnalyticsLoggerPayload', text, result }),
  problem: (problem: string): EventPayload => freeze({ type: 'ProblemAnalyticsLoggerPayload', problem }),
  answerShare: (bookId: number, bookName: string): EventPayload =>
    freeze({ type: 'AnswerShareAnalyticsLoggerPayload', bookId, bookName }),
  deepLink: (utmSource?: string, utmMedium?: string, utmCampaign?: string): EventPayload =>
    freeze({ type: 'DeepLinkAnalyticsLoggerPayload', utmSource, utmMedium, utmCampaign }),
  haveAnswers: (haveAnswers: boolean): EventPayload =>
    freeze({ type: 'BookSourceAnalyticsLoggerPayload', haveAnswers }),
  quizUser: (user: UserType): EventPayload => freeze({ type: 'QuizUserAnalyticsLoggerPayload', user }),
  userType: (user: UserType): EventPayload => freeze({ type: 'UserTypeAnalyticsLoggerPayload', user }),
  quizGrades: (grades: readonly number[]): EventPayload =>
    freeze({ type: 'QuizGradesAnalyticsLoggerPayload', grades: [...grades] }),
  appReview: (like: boolean | undefined, condition: RatingShowMetCondition): EventPayload =>
    freeze({ type: 'AppReviewAnalyticsLoggerPayload', like, condition }),
  userData: (user: UserType, grades: readonly number[]): EventPayload =>
    freeze({ type: 'UserDataAnalyticsLoggerPayload', user, grades: [...grades] }),
  openCount: (subject: string, count: number): EventPayload =>
    freeze({ type: 'openCountAnalyticsLoggerPayload', subject, count }),
  readBook: (grade: number, name: string, author: string): EventPayload =>
    freeze({ type: 'ReadBookAnalyticsLoggerPayload', grade, name, author }),
  token: (token: string): EventPayload => freeze({ type: 'AnswerAnalyticsLoggerEvent', token }),
  tutorType: (tutorType: TutorType): EventPayload =>
    freeze({ type: 'TutorTypeAnalyticsLoggerPayload', tutorType }),
  position: (position: AdsPosition): EventPayload =>
    freeze({ type: 'AdsPositionAnalyticsLoggerPayload', position }),
  landingType: (landingType: LandingType): EventPayload =>
    freeze({ type: 'LandingTypeAnalyticsLoggerPayload', landingType }),
} as const;

/** "[5, 6]" for the grades 5 and 6, "[]" for none. */
export function listText(numbers: readonly number[]): string {
  return `[${numbers.join(', ')}]`;
}

const noRequestId = 'can\u2019t get request id';

/** Writes the keys of one payload, in the order of its case. */
function write(map: Map<string, ParamValue>, p: EventPayload): void {
  switch (p.type) {
    case 'FromAnalyticsLoggerPayload':
      map.set('from', p.origin);
      return;
    case 'BookIdAnalyticsLoggerPayload':
      map.set('book_id', String(p.bookId));
      return;
    case 'BookNameAnalyticsLoggerPayload':
      map.set('book_name', p.bookName);
      return;
    case 'RequestAnalyticsLoggerPayload':
      map.set('request_id', p.requestId ?? noRequestId);
      return;
    case 'TimeAnalyticsLoggerPayload':
      // Whole milliseconds, fractions dropped toward zero.
      map.set('duration', Math.trunc(p.duration));
      return;
    case 'SourceAnalyticsLoggerPayload':
      map.set('source', p.source);
      return;
    case 'TextAnalyticsLoggerPayload':
      map.set('text', p.text);
      return;
    case 'SubjectAnalyticsLoggerPayload':
      map.set('subject', p.subject);
      return;
    case 'AuthorAnalyticsLoggerPayload':
      map.set('author', p.author);
      return;
    case 'MaterialTypeAnalyticsLoggerPayload':
      map.set('type', p.materialType);
      return;
    case 'GradeAnalyticsLoggerPayload':
      map.set('class', String(p.grade));
      return;
    case 'PageAnalyticsLoggerPayload':
      map.set('page', String(p.page));
      return;
    case 'ResultAnalyticsLoggerPayload':
      map.set('text', p.text);
      map.set('result', p.result);
      return;
    case 'ProblemAnalyticsLoggerPayload':
      map.set('problem', p.problem);
      return;
    case 'AnswerShareAnalyticsLoggerPayload':
      map.set('book_id', String(p.bookId));
      map.set('book_name', p.bookName);
      return;
    case 'DeepLinkAnalyticsLoggerPayload':
      if (p.utmSource != null) map.set('source', p.utmSource);
      if (p.utmMedium != null) map.set('medium', p.utmMedium);
      if (p.utmCampaign != null) map.set('campaign', p.utmCampaign);
      return;
    case 'BookSourceAnalyticsLoggerPayload':
      map.set('solution', p.haveAnswers ? 'exist' : 'not_exist');
      return;
    case 'QuizUserAnalyticsLoggerPayload':
      map.set('quiz_user', p.user);
      return;
    case 'UserTypeAnalyticsLoggerPayload':
      map.set('user_type', p.user);
      return;
    case 'QuizGradesAnalyticsLoggerPayload':
      map.set('quiz_class_number', listText(p.grades));
      return;
    case 'AppReviewAnalyticsLoggerPayload':
      if (p.like != null) map.set('rating', p.like ? '5' : '1');
      map.set('status', p.like == null ? 'canceled' : 'done');
      map.set('condition', p.condition);
      return;
    case 'UserDataAnalyticsLoggerPayload':
      map.set('user_type', p.user);
      map.set('user_class_number', listText(p.grades));
      return;
    case 'openCountAnalyticsLoggerPayload':
      map.set('subject', p.subject);
      map.set('open_count', String(p.count));
      return;
    case 'ReadBookAnalyticsLoggerPayload':
      map.set('grade', p.grade);
      map.set('name', p.name);
      map.set('author', p.author);
      return;
    case 'AnswerAnalyticsLoggerEvent':
      map.set('token', p.token);
      return;
    case 'TutorTypeAnalyticsLoggerPayload':
      map.set('tutor_type', p.tutorType);
      return;
    case 'AdsPositionAnalyticsLoggerPayload':
      map.set('position', p.position);
      return;
    case 'LandingTypeAnalyticsLoggerPayload':
      map.set('landing_type', p.landingType);
      return;
    default:
      assertNever(p);
  }
}

/**
 * The parameter map of a payload list, in first-insertion order; a later payload writing a key
 * already present replaces the value and keeps the first position.
 */
export function params(payloads: readonly EventPayload[]): Map<string, ParamValue> {
  const map = new Map<string, ParamValue>();
  for (const p of payloads) write(map, p);
  return map;
}

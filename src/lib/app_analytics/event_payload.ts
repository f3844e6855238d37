/*
 * Turns typed analytics details into the flat map of parameters that goes out with an event.
 * Callers build cases with the constructors of `EventPayload` and pass a list of them to `params`,
 * which has `write` add each one's keys to a single new map. The keys are fixed in `write` alone
 * and often differ from the field names, so renaming a field here does not rename what is
 * reported. No state outlives a call.
 */
import { cases, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { AdsPosition, LandingType, Origin, RatingShowMetCondition } from './enums';
import type { TutorType } from '@/model/tutor_type';
import type { UserType } from '@/model/user_type';
import type { Source } from './source';

// Typed parameter cases of an analytics event; a list of them becomes the event's parameter map.

/** A parameter value: texts, except durations, result counts and the summer-reading grade. */
export type ParamValue = string | number;

/** The cases, each constructor named after its case; `duration` is a time span in milliseconds (fractions allowed). */
export const EventPayload = cases('EventPayload', {
  from: ['FromAnalyticsLoggerPayload', (origin: Origin) => ({ origin })],
  bookId: ['BookIdAnalyticsLoggerPayload', (bookId: number) => ({ bookId })],
  bookName: ['BookNameAnalyticsLoggerPayload', (bookName: string) => ({ bookName })],
  request: ['RequestAnalyticsLoggerPayload', (requestId?: string) => ({ requestId })],
  duration: ['TimeAnalyticsLoggerPayload', (durationMs: number) => ({ duration: durationMs })],
  source: ['SourceAnalyticsLoggerPayload', (source: Source) => ({ source })],
  text: ['TextAnalyticsLoggerPayload', (text: string) => ({ text })],
  subject: ['SubjectAnalyticsLoggerPayload', (subject: string) => ({ subject })],
  author: ['AuthorAnalyticsLoggerPayload', (author: string) => ({ author })],
  materialType: ['MaterialTypeAnalyticsLoggerPayload', (materialType: string) => ({ materialType })],
  grade: ['GradeAnalyticsLoggerPayload', (grade: number) => ({ grade })],
  page: ['PageAnalyticsLoggerPayload', (page: number) => ({ page })],
  result: ['ResultAnalyticsLoggerPayload', (text: string, result: number) => ({ text, result })],
  problem: ['ProblemAnalyticsLoggerPayload', (problem: string) => ({ problem })],
  answerShare: [
    'AnswerShareAnalyticsLoggerPayload',
    (bookId: number, bookName: string) => ({ bookId, bookName }),
  ],
  deepLink: [
    'DeepLinkAnalyticsLoggerPayload',
    (utmSource?: string, utmMedium?: string, utmCampaign?: string) => ({ utmSource, utmMedium, utmCampaign }),
  ],
  haveAnswers: ['BookSourceAnalyticsLoggerPayload', (haveAnswers: boolean) => ({ haveAnswers })],
  quizUser: ['QuizUserAnalyticsLoggerPayload', (user: UserType) => ({ user })],
  userType: ['UserTypeAnalyticsLoggerPayload', (user: UserType) => ({ user })],
  quizGrades: ['QuizGradesAnalyticsLoggerPayload', (grades: readonly number[]) => ({ grades: [...grades] })],
  appReview: [
    'AppReviewAnalyticsLoggerPayload',
    (like: boolean | undefined, condition: RatingShowMetCondition) => ({ like, condition }),
  ],
  userData: [
    'UserDataAnalyticsLoggerPayload',
    (user: UserType, grades: readonly number[]) => ({ user, grades: [...grades] }),
  ],
  openCount: ['openCountAnalyticsLoggerPayload', (subject: string, count: number) => ({ subject, count })],
  readBook: [
    'ReadBookAnalyticsLoggerPayload',
    (grade: number, name: string, author: string) => ({ grade, name, author }),
  ],
  token: ['AnswerAnalyticsLoggerEvent', (token: string) => ({ token })],
  tutorType: ['TutorTypeAnalyticsLoggerPayload', (tutorType: TutorType) => ({ tutorType })],
  position: ['AdsPositionAnalyticsLoggerPayload', (position: AdsPosition) => ({ position })],
  landingType: ['LandingTypeAnalyticsLoggerPayload', (landingType: LandingType) => ({ landingType })],
});
/**
 * Derived from the table above, so a new entry there widens this union and `write` then needs a
 * branch for it.
 */
export type EventPayload = CaseOf<typeof EventPayload>;

/** "[5, 6]" for the grades 5 and 6, "[]" for none. */
export function listText(numbers: readonly number[]): string {
  // Joined into one text because a `ParamValue` cannot be an array.
  return `[${numbers.join(', ')}]`;
}

/**
 * Sent in place of a missing id, so the key is present either way. The apostrophe is the
 * typographic one, so a comparison with a straight one fails.
 */
const noRequestId = 'can\u2019t get request id';

/** Writes the keys of one payload, in the order of its case. */
function write(map: Map<string, ParamValue>, p: EventPayload): void {
  // The tags matched here are the first strings of the table entries, not the constructor names:
  // what `haveAnswers` builds arrives as 'BookSourceAnalyticsLoggerPayload', and what `token`
  // builds as 'AnswerAnalyticsLoggerEvent'.
  switch (p.type) {
    case 'FromAnalyticsLoggerPayload':
      map.set('from', p.origin);
      return;
    case 'BookIdAnalyticsLoggerPayload':
      // Ids, pages and open counts go out as text, so book 12 is reported as "12".
      map.set('book_id', String(p.bookId));
      return;
    case 'BookNameAnalyticsLoggerPayload':
      map.set('book_name', p.bookName);
      return;
    case 'RequestAnalyticsLoggerPayload':
      // Only a missing id is replaced; an empty one is sent as it is.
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
      // Reported as text under `class`, whereas `readBook` reports a number under `grade`, so the
      // two can share a list without overwriting each other.
      map.set('class', String(p.grade));
      return;
    case 'PageAnalyticsLoggerPayload':
      map.set('page', String(p.page));
      return;
    case 'ResultAnalyticsLoggerPayload':
      // The same key as the plain `text` case; with both in one list the later one decides the
      // text.
      map.set('text', p.text);
      map.set('result', p.result);
      return;
    case 'ProblemAnalyticsLoggerPayload':
      map.set('problem', p.problem);
      return;
    case 'AnswerShareAnalyticsLoggerPayload':
      // The same two keys as `bookId` followed by `bookName`, so the map does not tell which way
      // they were given.
      map.set('book_id', String(p.bookId));
      map.set('book_name', p.bookName);
      return;
    case 'DeepLinkAnalyticsLoggerPayload':
      // Absent marks leave their keys out instead of sending a placeholder as `request` does. The
      // key `source` is shared with the `source` case, so a list should not hold both unless the
      // later is meant to win.
      if (p.utmSource != null) map.set('source', p.utmSource);
      if (p.utmMedium != null) map.set('medium', p.utmMedium);
      if (p.utmCampaign != null) map.set('campaign', p.utmCampaign);
      return;
    case 'BookSourceAnalyticsLoggerPayload':
      map.set('solution', p.haveAnswers ? 'exist' : 'not_exist');
      return;
    case 'QuizUserAnalyticsLoggerPayload':
      // `quizUser` and `userType` hold the same field but write different keys, so one event can
      // carry both.
      map.set('quiz_user', p.user);
      return;
    case 'UserTypeAnalyticsLoggerPayload':
      map.set('user_type', p.user);
      return;
    case 'QuizGradesAnalyticsLoggerPayload':
      map.set('quiz_class_number', listText(p.grades));
      return;
    case 'AppReviewAnalyticsLoggerPayload':
      // `like` has three states: true gives rating "5" and status "done", false gives "1" and
      // "done", and undefined gives no rating and "canceled". The null test must stay apart from
      // the truth test, or a dismissed prompt would count as a "1".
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
      // With every case returning above, `p` has no type left here; a case added without a branch
      // shows up as a type error on this line.
      assertNever(p);
  }
}

/**
 * The parameter map of a payload list, in first-insertion order; a later payload writing a key
 * already present replaces the value and keeps the first position.
 */
export function params(payloads: readonly EventPayload[]): Map<string, ParamValue> {
  const map = new Map<string, ParamValue>();
  // List order matters only for repeated keys: `bookId(1)`, `text('a')`, `bookId(2)` gives
  // `book_id` "2" first, then `text` "a".
  for (const p of payloads) write(map, p);
  return map;
}

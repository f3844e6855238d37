/*
 * Builds the values that describe a user's action or a change of user properties: a name plus an
 * ordered list of payloads. The static constructors turn typed arguments into payloads and pass
 * them to the class constructor, which keeps a frozen copy. Both event classes share a base that
 * numbers instances, so equal content does not make two events equal. Nothing is sent from here;
 * the payloads are merged into one map later, where their order sets the key order and a later
 * payload replaces the value of a repeated key.
 */
import type { ValueLike } from '@/lib/core/value';
import { AdsPosition, LandingType, Origin, type Problem, type RatingShowMetCondition } from './enums';
import type { Book } from '@/model/book';
import type { ReadBook } from '@/model/read_book';
import type { TutorType } from '@/model/tutor_type';
import type { UserType } from '@/model/user_type';
import { EventPayload, listText } from './event_payload';
import { Source } from './source';

// The event vocabulary of the app: every event name with its typed constructor.

/** What the events read of a book. */
type AnalyticsBook = Pick<Book, 'id' | 'grade' | 'categories' | 'author' | 'materialType'>;

/**
 * Shared by both event classes, so an AnalyticsEvent and a PropertiesEvent never get the same
 * number within one load of the module.
 */
let nextIdentity = 1;

/** Events compare by identity: two reports of the same thing are still two reports. */
abstract class IdentityValue implements ValueLike {
  /**
   * Assigned while super() runs, before the subclass constructor sets its own fields. The first
   * event gets 1, the next 2.
   */
  private readonly identity = nextIdentity++;
  equals(other: unknown): boolean {
    return other === this;
  }
  /**
   * Agrees with equals: the number is fixed for the life of the object, so an event used as a key
   * in a hashed collection can be found again.
   */
  hashCode(): number {
    return this.identity;
  }
}

/**
 * The mapped type demands a text for every Problem, so a new member there does not compile until
 * it has an entry here.
 */
const problemTexts: { readonly [K in Problem]: string } = {
  mistake: 'Решение с ошибкой или неверное',
  not_match: 'Решение не соответствует заданию',
  bad_quality: 'Сложно разобрать ответ',
  book_deprecated: 'Учебник устарел',
};

const quickHelp = 'Быстрая помощь с домашкой';

function firstCategory(book: AnalyticsBook): { readonly title: string; readonly shortName: string } {
  // The events expect a book with at least one subject; an empty one still reports rather than throws.
  return book.categories[0] ?? { title: '', shortName: '' };
}

/** "Алгебра [7] Учебник A": first subject, grades, material type, author. */
export function _convertBookToBookName(book: AnalyticsBook): string {
  // The grades appear as a bracketed list: [5, 6] with the subject Химия gives "Химия [5, 6] ...".
  // Without a subject the title is empty and the name starts with a space.
  return `${firstCategory(book).title} ${listText(book.grade)} ${book.materialType} ${book.author}`;
}

/**
 * Id first, then name. Events spread this pair into their own list, so its order is also the key
 * order that the services receive.
 */
function bookPayloads(book: AnalyticsBook): EventPayload[] {
  return [EventPayload.bookId(book.id), EventPayload.bookName(_convertBookToBookName(book))];
}

export class AnalyticsEvent extends IdentityValue {
  /**
   * Makes String(event) give "[object AnalyticsEvent]" instead of "[object Object]"; the text form
   * of a report contains this.
   */
  readonly [Symbol.toStringTag] = 'AnalyticsEvent';

  readonly name: string;
  /** Absent for a plain event, which has a name only. */
  readonly payloads?: readonly EventPayload[];

  constructor(name: string, payloads?: readonly EventPayload[]) {
    super();
    this.name = name;
    // The copy protects the event from later changes to the caller's array, and the freeze blocks
    // changes through this field. An empty array is truthy, so it is kept as an empty list and not
    // treated as absent.
    if (payloads) this.payloads = Object.freeze([...payloads]);
  }

  static landingButtonSeen(grade: number | undefined, source: Source, subject?: string): AnalyticsEvent {
    // Optional values are spread from an empty array when missing, so they leave no key behind.
    // The test is against null and undefined only: grade 0 or an empty subject is still reported.
    return new AnalyticsEvent('landing_button_seen', [
      EventPayload.landingType(LandingType.brimo),
      EventPayload.source(source),
      ...(subject != null ? [EventPayload.subject(subject)] : []),
      ...(grade != null ? [EventPayload.grade(grade)] : []),
      EventPayload.text(quickHelp),
    ]);
  }

  static landingOpenButtonPressed(
    book: AnalyticsBook | undefined,
    grade: number | undefined,
    source: Source,
    named: { readonly subject?: string } = {},
  ): AnalyticsEvent {
    // With both a book and a named subject, two subject payloads are added. The named one comes
    // later and wins in the merged map: an Алгебра book with subject Химия reports Химия.
    return new AnalyticsEvent('landing_open_button_pressed', [
      EventPayload.landingType(LandingType.brimo),
      EventPayload.source(source),
      ...(book ? [...bookPayloads(book), EventPayload.subject(firstCategory(book).title)] : []),
      ...(named.subject != null ? [EventPayload.subject(named.subject)] : []),
      ...(grade != null ? [EventPayload.grade(grade)] : []),
      EventPayload.text(quickHelp),
    ]);
  }

  /** A book without grades reports no grade rather than failing. */
  static landingButtonPressed(
    book: AnalyticsBook,
    grade: number | undefined,
    source: Source,
  ): AnalyticsEvent {
    // The reported grade is the argument, not a value taken from the book; the book's own grades
    // appear only inside the book name.
    return new AnalyticsEvent('landing_button_pressed', [
      EventPayload.landingType(LandingType.brimo),
      EventPayload.source(source),
      ...bookPayloads(book),
      EventPayload.subject(firstCategory(book).title),
      ...(grade != null ? [EventPayload.grade(grade)] : []),
      EventPayload.text('Попробовать бесплатно'),
      EventPayload.position(AdsPosition.bottom),
    ]);
  }

  static answerListOpen(book: AnalyticsBook): AnalyticsEvent {
    return new AnalyticsEvent('answer_list_open', [EventPayload.source(Source.book), ...bookPayloads(book)]);
  }

  /**
   * Takes only the id, so the caller needs no loaded book; the event therefore has no book name.
   */
  static answerOpen(bookId: number, source: Source): AnalyticsEvent {
    return new AnalyticsEvent('answer_open', [EventPayload.source(source), EventPayload.bookId(bookId)]);
  }

  static answerChangePage(page: number): AnalyticsEvent {
    return new AnalyticsEvent('answer_page', [EventPayload.page(page)]);
  }

  static answerShare(book: AnalyticsBook): AnalyticsEvent {
    // One payload carries both values, yet it yields the same book_id and book_name keys as the
    // pair from bookPayloads.
    return new AnalyticsEvent('answer_share', [
      EventPayload.answerShare(book.id, _convertBookToBookName(book)),
    ]);
  }

  static answerErrorSend(problem: Problem): AnalyticsEvent {
    // The service receives the Russian sentence, not the code: not_match is sent as "Решение не
    // соответствует заданию".
    return new AnalyticsEvent('answer_error_send', [EventPayload.problem(problemTexts[problem])]);
  }

  static bookOpen(
    source: Source,
    book: AnalyticsBook,
    haveAnswers: boolean,
    openCount: number,
  ): AnalyticsEvent {
    // The subject here is the category's short name, whereas the landing events send its full
    // title: Алг. against Алгебра. The count goes out as text, so 3 becomes '3', and haveAnswers
    // false becomes solution 'not_exist'.
    return new AnalyticsEvent('book_open', [
      EventPayload.source(source),
      ...bookPayloads(book),
      EventPayload.openCount(firstCategory(book).shortName, openCount),
      EventPayload.haveAnswers(haveAnswers),
    ]);
  }

  static searchOpen(source: Source): AnalyticsEvent {
    return new AnalyticsEvent('search_open', [EventPayload.source(source)]);
  }

  static searchCompleted(text: string, count: number): AnalyticsEvent {
    // The query is sent as text, but the count stays a number.
    return new AnalyticsEvent('search_completed', [EventPayload.result(text, count)]);
  }

  static addBookOpen(): AnalyticsEvent {
    return new AnalyticsEvent('add_book_open', [EventPayload.source(Source.search)]);
  }

  static addBookRequest(text: string): AnalyticsEvent {
    return new AnalyticsEvent('add_book_request', [EventPayload.text(text)]);
  }

  /**
   * The class is fixed at 0, the same value that libClassChanged sends when no grade is chosen.
   */
  static libOpen(source: Source, subject: string): AnalyticsEvent {
    return new AnalyticsEvent('lib_open', [
      EventPayload.source(source),
      EventPayload.subject(subject),
      EventPayload.grade(0),
    ]);
  }

  static libSubjectChanged(subject: string): AnalyticsEvent {
    return new AnalyticsEvent('lib_subject_changed', [EventPayload.subject(subject)]);
  }

  static libClassChanged(grade?: number): AnalyticsEvent {
    // No grade becomes 0 and is sent as '0', so the class key is present either way.
    return new AnalyticsEvent('lib_class_changed', [EventPayload.grade(grade ?? 0)]);
  }

  static libAuthorChanged(author: string): AnalyticsEvent {
    return new AnalyticsEvent('lib_author_changed', [EventPayload.author(author)]);
  }

  static libMaterialTypeChanged(materialType: string): AnalyticsEvent {
    return new AnalyticsEvent('lib_type_changed', [EventPayload.materialType(materialType)]);
  }

  static favoriteSubjectChanged(subject: string): AnalyticsEvent {
    return new AnalyticsEvent('favorite_subject_changed', [EventPayload.subject(subject)]);
  }

  static favoriteClassChanged(grade?: number): AnalyticsEvent {
    return new AnalyticsEvent('favorite_class_changed', [EventPayload.grade(grade ?? 0)]);
  }

  static readingBookOpen(book: ReadBook): AnalyticsEvent {
    // Unlike the class key of other events, the grade here goes under 'grade' and stays a number.
    return new AnalyticsEvent('reading_book_open', [
      EventPayload.readBook(book.grade, book.title, book.author),
    ]);
  }

  /** `durationMs`: the time span in milliseconds. */
  static readingBookTime(durationMs: number): AnalyticsEvent {
    // Fractions are cut toward zero when the payload is turned into a map: 1.999 is reported as 1.
    return new AnalyticsEvent('reading_book_time', [EventPayload.duration(durationMs)]);
  }

  static scanStart(): AnalyticsEvent {
    return new AnalyticsEvent('scan_start', [EventPayload.from(Origin.camera)]);
  }

  /**
   * The request payload is added even without an id; it then carries a fixed fallback text, so the
   * request_id key does not disappear.
   */
  static scanSuccess(durationMs: number, book: AnalyticsBook, requestId?: string): AnalyticsEvent {
    return new AnalyticsEvent('scan_success', [
      EventPayload.duration(durationMs),
      EventPayload.request(requestId),
      ...bookPayloads(book),
    ]);
  }

  /**
   * Carries the same payloads as scanSuccess, so only the event name tells the two outcomes apart.
   */
  static scanBookFoundNoAnswer(durationMs: number, book: AnalyticsBook, requestId?: string): AnalyticsEvent {
    return new AnalyticsEvent('scan_book_found_no_answer', [
      EventPayload.duration(durationMs),
      EventPayload.request(requestId),
      ...bookPayloads(book),
    ]);
  }

  static scanFailed(durationMs: number, requestId?: string): AnalyticsEvent {
    // Request comes before duration here, the reverse of scanSuccess. The order is visible in the
    // resulting map.
    return new AnalyticsEvent('scan_failed', [
      EventPayload.request(requestId),
      EventPayload.duration(durationMs),
    ]);
  }

  static scanFailedBusy(durationMs: number, requestId?: string): AnalyticsEvent {
    return new AnalyticsEvent('scan_failed_busy', [
      EventPayload.request(requestId),
      EventPayload.duration(durationMs),
    ]);
  }

  static scanTutorial(source: Source, durationMs: number): AnalyticsEvent {
    return new AnalyticsEvent('tutorial_open', [
      EventPayload.duration(durationMs),
      EventPayload.source(source),
    ]);
  }

  /** The texts are the link's campaign, medium and source, each possibly absent. */
  static openDeepLink(
    book: AnalyticsBook,
    campaign?: string,
    medium?: string,
    source?: string,
  ): AnalyticsEvent {
    // The payload takes source, medium, campaign, the reverse of this method's parameters. All
    // three are optional strings, so the compiler would not notice a swap. Absent ones leave no
    // key: with only campaign 'spring', the book pair is followed by campaign alone.
    return new AnalyticsEvent('deeplink_open', [
      ...bookPayloads(book),
      EventPayload.deepLink(source, medium, campaign),
    ]);
  }

  static pushToken(token: string): AnalyticsEvent {
    return new AnalyticsEvent('push_token', [EventPayload.token(token)]);
  }

  static quizUser(user: UserType): AnalyticsEvent {
    return new AnalyticsEvent('quiz_user', [EventPayload.quizUser(user)]);
  }

  /**
   * The whole list becomes one text value: [5, 6] is sent as '[5, 6]' and an empty list as '[]'.
   */
  static quizClassNumber(grades: readonly number[]): AnalyticsEvent {
    return new AnalyticsEvent('quiz_class_number', [EventPayload.quizGrades(grades)]);
  }

  /** Sent under "quiz_user", not "user_type". */
  static userTypeUpdate(user: UserType): AnalyticsEvent {
    return new AnalyticsEvent('user_type_update', [EventPayload.quizUser(user)]);
  }

  static userGradeUpdate(grade: number): AnalyticsEvent {
    return new AnalyticsEvent('class_number_update', [EventPayload.grade(grade)]);
  }

  static regOpen(source: Source): AnalyticsEvent {
    return new AnalyticsEvent('reg_open', [EventPayload.source(source)]);
  }

  /**
   * The user goes under 'user_type' here, while the quiz events use the key 'quiz_user'.
   */
  static regDone(grade: number, user: UserType): AnalyticsEvent {
    return new AnalyticsEvent('reg_done', [EventPayload.userType(user), EventPayload.grade(grade)]);
  }

  /** `like`: yes, no, or absent when the prompt was closed. */
  static appReview(condition: RatingShowMetCondition, like?: boolean): AnalyticsEvent {
    // The three states must stay distinct: true gives rating '5' and false gives '1', both with
    // status 'done', while undefined gives status 'canceled' and no rating.
    return new AnalyticsEvent('app_review', [EventPayload.appReview(like, condition)]);
  }
}

/** Names of the events that carry no parameters. */
export const PlainEvent = {
  scanOpen: 'scan_open',
  scanWrong: 'scan_wrong',
  scanCameraError: 'scan_camera_error',
  mainOpen: 'main_open',
  firstLaunch: 'first_launch',
  profileOpen: 'profile_open',
  favoriteOpen: 'favorite_open',
  bookFavoriteAdd: 'book_favorite_add',
  bookFavoriteRemove: 'book_favorite_remove',
  answerZoom: 'answer_zoom',
  answerErrorOpen: 'answer_error_open',
  readingOpen: 'reading_open',
  quizClassNumberSelectedOne: 'quiz_class_number_selected_one',
} as const;

/** A user-properties update; its name is not transmitted, only the parameter map. */
export class PropertiesEvent extends IdentityValue {
  readonly [Symbol.toStringTag] = 'PropertiesEvent';

  readonly name: string;
  readonly payloads: readonly EventPayload[];

  constructor(name: string, payloads: readonly EventPayload[]) {
    super();
    this.name = name;
    // The list is required here, so code that reads a properties event needs no check for a
    // missing one, unlike with AnalyticsEvent.
    this.payloads = Object.freeze([...payloads]);
  }

  static tutorType(type: TutorType): PropertiesEvent {
    return new PropertiesEvent('tutor_type', [EventPayload.tutorType(type)]);
  }

  static quizData(grades: readonly number[], user: UserType): PropertiesEvent {
    // The payload takes the user first and the grades second, opposite to this method. Grades [5,
    // 7] with 'teacher' give user_type 'teacher', then user_class_number '[5, 7]'.
    return new PropertiesEvent('user_data', [EventPayload.userData(user, grades)]);
  }
}

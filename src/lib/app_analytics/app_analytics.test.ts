/*
 * Pins down what the analytics services receive for each listed event, and how reports are
 * compared, dispatched and counted. A table of events is run through params, the function that
 * merges payloads into a map, and compared entry by entry. Separate groups check the sinks of
 * AppAnalytics.send and the per-book opening counter, which is kept in an in-memory preferences
 * store. Tests build their own events and stores; only the sample book and its expected name are
 * shared.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { ReadBook } from '@/model/read_book';
import { MemoryPreferencesStore } from '@/lib/preferences_store/memory_preferences_store';
import { AnalyticsEvent, PropertiesEvent, _convertBookToBookName } from './analytics_event';
import { AppAnalytics } from './app_analytics';
import { EventPayload, params, type ParamValue } from './event_payload';

/**
 * Has two categories to show that only the first is reported, and a short name different from the
 * title to show which of the two an event uses.
 */
const algebra = sampleBook({
  id: 1234,
  grade: [7],
  categories: [
    sampleCategory({ title: 'Алгебра', shortName: 'Алг.' }),
    sampleCategory({ title: 'Геометрия' }),
  ],
  materialType: 'Учебник',
  author: 'A',
});
/**
 * Written out by hand rather than computed, so a change in the composing function makes the cases
 * fail instead of moving along with it.
 */
const name = 'Алгебра [7] Учебник A';

/**
 * Spreading the map keeps its insertion order, which a comparison of maps or plain objects would
 * not check. An event without payloads gives an empty list.
 */
const entries = (e: AnalyticsEvent): Array<[string, ParamValue]> => [...params(e.payloads ?? [])];

// Optional arguments appear both given and missing where their absence changes the map. The deep
// link, for example, is built with no texts, with the campaign alone and with all three. Value
// types matter as well: class '0' is text, while the search result 12 is a number.
describe('event catalogue', () => {
  // Exact key order and value types: the services see these maps as they are.
  const cases: Array<[AnalyticsEvent, string, Array<[string, ParamValue]>]> = [
    [
      AnalyticsEvent.libOpen('main', 'Математика'),
      'lib_open',
      [
        ['source', 'main'],
        ['subject', 'Математика'],
        ['class', '0'],
      ],
    ],
    [AnalyticsEvent.libClassChanged(), 'lib_class_changed', [['class', '0']]],
    [AnalyticsEvent.favoriteClassChanged(9), 'favorite_class_changed', [['class', '9']]],
    [
      AnalyticsEvent.landingOpenButtonPressed(algebra, 7, 'book', { subject: 'Химия' }),
      'landing_open_button_pressed',
      [
        ['landing_type', 'brimo'],
        ['source', 'book'],
        ['book_id', '1234'],
        ['book_name', name],
        ['subject', 'Химия'],
        ['class', '7'],
        ['text', 'Быстрая помощь с домашкой'],
      ],
    ],
    [
      AnalyticsEvent.landingOpenButtonPressed(undefined, undefined, 'main'),
      'landing_open_button_pressed',
      [
        ['landing_type', 'brimo'],
        ['source', 'main'],
        ['text', 'Быстрая помощь с домашкой'],
      ],
    ],
    [
      AnalyticsEvent.landingButtonSeen(5, 'lib', 'Физика'),
      'landing_button_seen',
      [
        ['landing_type', 'brimo'],
        ['source', 'lib'],
        ['subject', 'Физика'],
        ['class', '5'],
        ['text', 'Быстрая помощь с домашкой'],
      ],
    ],
    [
      AnalyticsEvent.landingButtonPressed(algebra, 7, 'answer'),
      'landing_button_pressed',
      [
        ['landing_type', 'brimo'],
        ['source', 'answer'],
        ['book_id', '1234'],
        ['book_name', name],
        ['subject', 'Алгебра'],
        ['class', '7'],
        ['text', 'Попробовать бесплатно'],
        ['position', 'bottom'],
      ],
    ],
    [
      AnalyticsEvent.bookOpen('share', algebra, false, 3),
      'book_open',
      [
        ['source', 'share'],
        ['book_id', '1234'],
        ['book_name', name],
        ['subject', 'Алг.'],
        ['open_count', '3'],
        ['solution', 'not_exist'],
      ],
    ],
    [
      AnalyticsEvent.searchCompleted('алг', 12),
      'search_completed',
      [
        ['text', 'алг'],
        ['result', 12],
      ],
    ],
    [
      AnalyticsEvent.readingBookOpen(
        ReadBook({ id: 1, grade: 6, author: 'Пушкин', title: 'Дубровский', duration: 5, link: 'l' }),
      ),
      'reading_book_open',
      [
        ['grade', 6],
        ['name', 'Дубровский'],
        ['author', 'Пушкин'],
      ],
    ],
    // 1999 microseconds is 1.999 ms: whole milliseconds, toward zero.
    [AnalyticsEvent.readingBookTime(1.999), 'reading_book_time', [['duration', 1]]],
    [
      AnalyticsEvent.scanFailed(2500.7),
      'scan_failed',
      [
        ['request_id', 'can\u2019t get request id'],
        ['duration', 2500],
      ],
    ],
    [
      AnalyticsEvent.scanSuccess(10, algebra, 'r-1'),
      'scan_success',
      [
        ['duration', 10],
        ['request_id', 'r-1'],
        ['book_id', '1234'],
        ['book_name', name],
      ],
    ],
    [
      AnalyticsEvent.scanTutorial('profile', 40),
      'tutorial_open',
      [
        ['duration', 40],
        ['source', 'profile'],
      ],
    ],
    [AnalyticsEvent.scanStart(), 'scan_start', [['from', 'camera']]],
    [
      AnalyticsEvent.openDeepLink(algebra, 'spring'),
      'deeplink_open',
      [
        ['book_id', '1234'],
        ['book_name', name],
        ['campaign', 'spring'],
      ],
    ],
    [
      AnalyticsEvent.openDeepLink(algebra),
      'deeplink_open',
      [
        ['book_id', '1234'],
        ['book_name', name],
      ],
    ],
    [
      AnalyticsEvent.openDeepLink(algebra, 'c', 'm', 's'),
      'deeplink_open',
      [
        ['book_id', '1234'],
        ['book_name', name],
        ['source', 's'],
        ['medium', 'm'],
        ['campaign', 'c'],
      ],
    ],
    [AnalyticsEvent.userTypeUpdate('parent'), 'user_type_update', [['quiz_user', 'parent']]],
    [
      AnalyticsEvent.regDone(8, 'student'),
      'reg_done',
      [
        ['user_type', 'student'],
        ['class', '8'],
      ],
    ],
    [AnalyticsEvent.quizClassNumber([5, 6]), 'quiz_class_number', [['quiz_class_number', '[5, 6]']]],
    [AnalyticsEvent.quizClassNumber([]), 'quiz_class_number', [['quiz_class_number', '[]']]],
    [
      AnalyticsEvent.appReview('after7'),
      'app_review',
      [
        ['status', 'canceled'],
        ['condition', 'after7'],
      ],
    ],
    [
      AnalyticsEvent.appReview('book5', true),
      'app_review',
      [
        ['rating', '5'],
        ['status', 'done'],
        ['condition', 'book5'],
      ],
    ],
    [
      AnalyticsEvent.appReview('success_scan', false),
      'app_review',
      [
        ['rating', '1'],
        ['status', 'done'],
        ['condition', 'success_scan'],
      ],
    ],
    [
      AnalyticsEvent.answerErrorSend('not_match'),
      'answer_error_send',
      [['problem', 'Решение не соответствует заданию']],
    ],
    [
      AnalyticsEvent.answerShare(algebra),
      'answer_share',
      [
        ['book_id', '1234'],
        ['book_name', name],
      ],
    ],
    [AnalyticsEvent.answerChangePage(42), 'answer_page', [['page', '42']]],
    [AnalyticsEvent.addBookOpen(), 'add_book_open', [['source', 'search']]],
    [
      AnalyticsEvent.libMaterialTypeChanged('Рабочая тетрадь'),
      'lib_type_changed',
      [['type', 'Рабочая тетрадь']],
    ],
  ];

  // The title shows the index of the case, which helps to find a failing row because several rows
  // share an event name.
  it.each(cases)('%#: %s', (event, eventName, expected) => {
    expect(event.name).toBe(eventName);
    // Compares arrays of pairs, so a changed key order fails just like a changed value, and '7'
    // does not match 7.
    expect(entries(event)).toEqual(expected);
  });

  it('builds the composed book name from the first subject, grades, type and author', () => {
    expect(_convertBookToBookName(algebra)).toBe(name);
    // Sets only the grades and the category; the material type and author in the expected text
    // come from the defaults of sampleBook. Two grades show the separator inside the brackets.
    expect(
      _convertBookToBookName(sampleBook({ grade: [5, 6], categories: [sampleCategory({ title: 'Химия' })] })),
    ).toBe('Химия [5, 6] Учебник Мордкович А.Г.');
  });

  it('a plain event has no payload list, and the user-property updates carry their maps', () => {
    // Checks for undefined rather than an empty list, since the constructor leaves the field unset
    // when it gets a name alone.
    expect(new AnalyticsEvent('scan_open').payloads).toBeUndefined();
    // The grades are the first argument, yet the user type comes first in the map.
    expect([...params(PropertiesEvent.quizData([5, 7], 'teacher').payloads)]).toEqual([
      ['user_type', 'teacher'],
      ['user_class_number', '[5, 7]'],
    ]);
    expect([...params(PropertiesEvent.tutorType('brimo').payloads)]).toEqual([['tutor_type', 'brimo']]);
  });

  it('payloads compare by value, events by identity', () => {
    // Two separate payload objects with separate arrays are equal because their contents match.
    // The next check shows that the order of the grades counts: [5, 6] differs from [6, 5].
    expect(equals(EventPayload.quizGrades([5, 6]), EventPayload.quizGrades([5, 6]))).toBe(true);
    expect(equals(EventPayload.quizGrades([5, 6]), EventPayload.quizGrades([6, 5]))).toBe(false);
    const e = AnalyticsEvent.scanStart();
    // Each call wraps the event in a new report. The two reports are equal because they hold the
    // very same event object.
    expect(equals(AppAnalytics.event(e), AppAnalytics.event(e))).toBe(true);
    // The second scanStart has the same name and payloads but its own identity, so the reports
    // around them differ.
    expect(equals(AppAnalytics.event(e), AppAnalytics.event(AnalyticsEvent.scanStart()))).toBe(false);
    // This text becomes the message of the log record. The part in square brackets comes from the
    // event's toStringTag, so removing that tag would break this check.
    expect(String(AppAnalytics.event(e))).toBe('AppAnalytics.event(event: [object AnalyticsEvent])');
    expect(String(AppAnalytics.propertiesEvent(PropertiesEvent.tutorType('none')))).toBe(
      'AppAnalytics.propertiesEvent(event: [object PropertiesEvent])',
    );
  });
});

describe('AppAnalytics.send', () => {
  it('hands the whole property map once, then each entry in map order', () => {
    // The three sinks write to one list, which makes their relative order visible; separate lists
    // would hide it.
    const calls: unknown[] = [];
    // Two payloads are needed here, since a single one could not show that the entries follow the
    // map order.
    const two = new PropertiesEvent('user_data', [
      EventPayload.tutorType('brimo'),
      EventPayload.userType('parent'),
    ]);
    // The first sink copies the map into an array, so the list holds plain pairs that can be
    // compared in order.
    AppAnalytics.send(
      AppAnalytics.propertiesEvent(two),
      (m) => calls.push(['map', [...m]]),
      (k, v) => calls.push(['one', k, v]),
      () => calls.push('event'),
    );
    // The exact list also shows that the event sink was not called, because no 'event' entry is in
    // it.
    expect(calls).toEqual([
      [
        'map',
        [
          ['tutor_type', 'brimo'],
          ['user_type', 'parent'],
        ],
      ],
      ['one', 'tutor_type', 'brimo'],
      ['one', 'user_type', 'parent'],
    ]);
  });
});

describe('AppAnalytics.writeGetBookCount', () => {
  it('counts openings per book from 1 under its own key', async () => {
    // A new store has no counter yet, so the first read gives nothing and counts as 0; adding 1
    // returns and stores 1. The second call reads that 1 and stores 2.
    const store = new MemoryPreferencesStore();
    expect(await AppAnalytics.writeGetBookCount(1234, store)).toBe(1);
    // The key is spelled out in full on purpose of the check: changing its prefix would make
    // existing counters unreachable, and counting would start again from 1.
    expect(store.memory.decoded('x-book-id-count-open_1234')).toBe(1);
    expect(await AppAnalytics.writeGetBookCount(1234, store)).toBe(2);
    // Book 77 starts from 1 although book 1234 is already at 2, because the id is part of the key.
    expect(await AppAnalytics.writeGetBookCount(77, store)).toBe(1);
  });

  it('fails when the counter cannot be written', async () => {
    const store = new MemoryPreferencesStore();
    // Must name the exact key that book 5 uses; with another key the call would succeed and the
    // check below would fail.
    store.memory.failingKeys.add('x-book-id-count-open_5');
    // The counter method catches nothing, so the store's error reaches the caller in place of a
    // count. The await is needed, or the test could end before the rejection is checked.
    await expect(AppAnalytics.writeGetBookCount(5, store)).rejects.toThrow();
  });
});

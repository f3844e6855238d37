/*
 * Pins down what the rest of the app may rely on in a root action: equality and hash by value, a
 * readable printed form, and dispatch by constructor name. Equality follows the fields, so lists
 * and books compare by content, while links, files and byte arrays are equal only as the same
 * object. The last test uses a proxy in place of a full handler table to see which handler is
 * called and with what.
 */
import { describe, expect, it } from 'vitest';
import { equals, hash } from '@/lib/core/value';
import { DeepLink } from '@/model/deep_link';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import { Action, type ActionHandlers } from './model';

describe('root action union', () => {
  it.each([
    [
      'grade pickers from separate lists',
      Action.routeChooseSchoolGrade([5, 6], 5, true),
      Action.routeChooseSchoolGrade([5, 6], 5, true),
      true,
    ],
    [
      'grade pickers with lists in another order',
      Action.routeChooseSchoolGrade([5, 6], 5),
      Action.routeChooseSchoolGrade([6, 5], 5),
      false,
    ],
    ['back without a value and back with false', Action.routeBack(), Action.routeBack(false), false],
    ['back with equal lists', Action.routeBack([1, 2]), Action.routeBack([1, 2]), true],
    [
      'links parsed separately',
      Action.routeShared(new DeepLink({ bookId: 1, type: 'book' })),
      Action.routeShared(new DeepLink({ bookId: 1, type: 'book' })),
      false,
    ],
    [
      'books from equal records',
      Action.routeBook('main', sampleBook()),
      Action.routeBook('main', sampleBook()),
      true,
    ],
    [
      'the same book from two sources',
      Action.routeBook('main', sampleBook()),
      Action.routeBook('lib', sampleBook()),
      false,
    ],
    [
      'push and replace of the same book',
      Action.routeBook('main', sampleBook()),
      Action.routeBookReplacement('main', sampleBook()),
      false,
    ],
    [
      'scans of equal but distinct files',
      Action.routeScan(new File(['x'], 'a.jpg')),
      Action.routeScan(new File(['x'], 'a.jpg')),
      false,
    ],
  ])('%s: equal is %s', (_, a, b, expected) => {
    // Checked in both directions, since equality has to be symmetric. The hash is compared only
    // for equal pairs: unequal values may share a hash.
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
    if (expected) expect(hash(a)).toBe(hash(b));
  });

  it('keeps identity for the same file and bytes, and a hash that agrees', () => {
    const file = new File(['x'], 'a.jpg');
    expect(equals(Action.routeScan(file), Action.routeScan(file))).toBe(true);
    expect(hash(Action.routeScan(file))).toBe(hash(Action.routeScan(file)));
    // Bytes with the same content in a new array make a different action. A missing photo is the
    // same whether given as null or undefined, because the constructor turns both into undefined.
    const bytes = new Uint8Array([1, 2]);
    expect(equals(Action.routeCamera(bytes, 'granted'), Action.routeCamera(bytes, 'granted'))).toBe(true);
    expect(
      equals(Action.routeCamera(bytes, 'granted'), Action.routeCamera(new Uint8Array([1, 2]), 'granted')),
    ).toBe(false);
    expect(equals(Action.routeCamera(undefined, 'denied'), Action.routeCamera(null, 'denied'))).toBe(true);
  });

  it('prints the constructor name and fields in order', () => {
    // The printed name is the constructor's, not the type tag: routeScanSuccess has the tag
    // ActionRouteSuccess. Omitted optional fields are still printed, as null.
    expect(String(Action.routeAbout())).toBe('Action.routeAbout()');
    expect(String(Action.routeScanSuccess(sampleBook(), sampleAnswerContent(), 'r-1'))).toMatch(
      /^Action\.routeScanSuccess\(book: Book\(id: 101, .*\), page: .*, requestId: r-1\)$/,
    );
    expect(String(Action.routeProfile('main'))).toBe('Action.routeProfile(source: Source.main)');
    expect(String(Action.routeChooseSchoolGrade([5, 6]))).toBe(
      'Action.routeChooseSchoolGrade(grades: [5, 6], selectedGrade: null, withAll: null)',
    );
    expect(String(Action.routeScanFailure('recognizerBusy'))).toBe(
      'Action.routeScanFailure(reason: ScanFailureReason.recognizerBusy)',
    );
  });

  it('dispatches each case to the handler named after its constructor, with the case itself', () => {
    const calls: unknown[][] = [];
    // Answers any property name with a function that records the name and its arguments, so an
    // unexpected handler name or an extra argument would show up in `calls`.
    const handlers = new Proxy({} as ActionHandlers<string>, {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, ...args]);
          return name;
        },
    });
    // This case's tag is ActionRouteWrong, so the expected name can come only from the
    // constructor.
    expect(Action.when(Action.routeScanWrongReplacement(), handlers)).toBe('routeScanWrongReplacement');
    const book = sampleBook();
    const brimo = Action.routeBrimo(book, undefined, 'алгебре', 'lib');
    const answers = Action.routeAnswers(book, [1, 2], [], 'Глава');
    Action.when(brimo, handlers);
    Action.when(answers, handlers);
    // The first recorded call belongs to the dispatch already checked above.
    expect(calls.slice(1)).toEqual([
      ['routeBrimo', brimo],
      ['routeAnswers', answers],
    ]);
  });
});

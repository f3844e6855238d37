/*
 * Checks that the model's records behave as plain values: equal by content, unchanged by copies,
 * and stable in their text and JSON forms. Records come from sample builders with a few fields
 * overridden, so several expected strings also depend on the samples' own values. `equals`
 * compares contents, while `toBe` on a list asks whether it is the very same array.
 */
import { describe, expect, it } from 'vitest';
import { equals, hash, show } from '@/lib/core/value';
import { Book, Books } from './book';
import { CatalogFilter } from './catalog_filter';
import { Category } from './category';
import { sampleAnswerContent, sampleBook, sampleCategory } from './fixtures';
import { Scan } from './scan';
import { UserType, UserTypeExt } from './user_type';

describe('record equality', () => {
  it('is by value, order of lists matters, absent differs from empty', () => {
    expect(equals(sampleBook(), sampleBook())).toBe(true);
    // Equal records need equal hashes, or a set or map keyed by value would keep both.
    expect(hash(sampleBook())).toBe(hash(sampleBook()));
    expect(equals(sampleBook({ grade: [5, 6] }), sampleBook({ grade: [6, 5] }))).toBe(false);
    // Null stands for an absent publisher; an empty text is a present one, so the two must not
    // compare equal.
    expect(equals(sampleBook({ publisher: null }), sampleBook({ publisher: '' }))).toBe(false);
  });

  it('copies a list the caller may still change, and keeps a frozen one as it is', () => {
    const grades = [5, 6];
    const book = sampleBook({ grade: grades });
    // The push comes after the book is built: a record sharing the caller's array would now show
    // [5, 6, 7].
    grades.push(7);
    expect(book.grade).toEqual([5, 6]);
    expect(Object.isFrozen(book.grade)).toBe(true);
    // A frozen array of numbers cannot change, so the record may hold the array itself; `toBe`
    // would fail on a copy with the same contents.
    const frozen = Object.freeze([5]);
    expect(sampleBook({ grade: frozen }).grade).toBe(frozen);
    expect(
      Category({ id: 1, title: 'Т', shortName: 'т', thumbnail: 'x', gradesOrNull: frozen }).gradesOrNull,
    ).toBe(frozen);
  });

  it('tells the two Scan cases apart even with the same book', () => {
    const book = sampleBook();
    expect(equals(Scan.haveAnswers(sampleAnswerContent(), book), Scan.noAnswers(book))).toBe(false);
    // The second book is built afresh, so this equality rests on contents and not on one shared
    // object.
    expect(equals(Scan.noAnswers(book), Scan.noAnswers(sampleBook()))).toBe(true);
  });
});

describe('copyWith', () => {
  it('keeps omitted fields and clears fields named as absent', () => {
    const f = CatalogFilter({
      classNumber: 5,
      subjectId: 3,
      materialTypeId: 2,
      materialTypeTitle: 'Учебник',
      authorId: 7,
      authorTitle: 'Петерсон Л.Г.',
    });
    // Both keys are present with the value undefined, and that is what clears them. A copy that
    // looked at the value alone could not tell this from the empty change below, which must keep
    // author 7.
    const cleared = CatalogFilter.copyWith(f, { authorId: undefined, authorTitle: undefined });
    expect(cleared).toEqual(
      CatalogFilter({ classNumber: 5, subjectId: 3, materialTypeId: 2, materialTypeTitle: 'Учебник' }),
    );
    expect(equals(CatalogFilter.copyWith(f, {}), f)).toBe(true);
    // the copy still prints as a filter
    expect(String(cleared)).toMatch(/^CatalogFilter\(classNumber: 5,/);
  });

  it('changes the favourite mark of a book and nothing else', () => {
    const b = sampleBook();
    const fav = Book.copyWith(b, { isFavorite: true });
    expect(fav.isFavorite).toBe(true);
    // Setting the mark and taking it back must give a record equal to the first, which shows that
    // no other field moved on the way.
    expect(equals(Book.copyWith(fav, { isFavorite: false }), b)).toBe(true);
    expect(Book.copyWith(b, { title: undefined }).title).toBeUndefined();
  });
});

describe('text forms', () => {
  it('prints a new filter with every field null', () => {
    expect(String(CatalogFilter())).toBe(
      'CatalogFilter(classNumber: null, subjectId: null, materialTypeId: null, materialTypeTitle: null, authorId: null, authorTitle: null)',
    );
  });

  it('prints books, categories and scans in field order, nested', () => {
    const c = Category({ id: 1, title: 'Т', shortName: 'т', thumbnail: 'x' });
    // The overrides put a nested record, a number list and two absent fields into one text. The
    // other values come from the sample, so a change there breaks the literal below.
    const book = sampleBook({ categories: [c], grade: [5], cover: null, title: null });
    const bookText =
      'Book(id: 101, grade: [5], categories: [Category(id: 1, title: Т, shortName: т, thumbnail: x, gradesOrNull: null)], ' +
      'author: Мордкович А.Г., publisher: Мнемозина, materialType: Учебник, part: 1, year: 2020, series: null, cover: null, isFavorite: false, title: null)';
    expect(show(book)).toBe(bookText);
    expect(String(Books({ count: 1, books: [book] }))).toBe(`Books(count: 1, books: [${bookText}])`);
    expect(String(Scan.noAnswers(book))).toBe(`Scan.noAnswers(book: ${bookText})`);
    // Pins the case name, `page` before `book`, and the start of the book's text; what the page
    // prints is left open.
    expect(String(Scan.haveAnswers(sampleAnswerContent(), book))).toMatch(
      /^Scan\.haveAnswers\(page: .*, book: Book\(id: 101,/,
    );
  });
});

describe('Category JSON', () => {
  it.each([
    [
      undefined,
      '{"id":12,"title":"Математика","shortName":"Матем.","thumbnail":"https://img/12.svg","gradesOrNull":null}',
    ],
    [
      [1, 2],
      '{"id":12,"title":"Математика","shortName":"Матем.","thumbnail":"https://img/12.svg","gradesOrNull":[1,2]}',
    ],
  ])('writes grades %j compactly and reads it back', (grades, text) => {
    const c = sampleCategory({ gradesOrNull: grades });
    // Compared as text, so member order, the lack of spaces and the explicit null for an absent
    // grade list all count.
    expect(Category.toJson(c)).toBe(text);
    expect(equals(Category.fromJson(JSON.parse(text)), c)).toBe(true);
  });

  it('reads members in any order and treats a missing grade list as absent', () => {
    // The unknown member `extra` is passed over, and no `gradesOrNull` reads the same as a null
    // one.
    const c = Category.fromJson({ thumbnail: 't', extra: 1, shortName: 's', title: 'T', id: 3 });
    expect(c).toEqual(Category({ id: 3, title: 'T', shortName: 's', thumbnail: 't' }));
  });

  // Values are refused, not converted: the text '12' is no id, and neither is 1.5.
  it.each([
    ['id as text', { id: '12', title: 'T', shortName: 's', thumbnail: 't' }],
    ['fractional id', { id: 1.5, title: 'T', shortName: 's', thumbnail: 't' }],
    ['null thumbnail', { id: 12, title: 'T', shortName: 's', thumbnail: null }],
    ['grades not integers', { id: 12, title: 'T', shortName: 's', thumbnail: 't', gradesOrNull: ['1'] }],
    ['an array', [1]],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => Category.fromJson(json)).toThrow(TypeError);
  });
});

describe('enumerations', () => {
  it('give member names as text and read them back without regard to case', () => {
    expect(UserTypeExt.stringValue(UserType.teacher)).toBe('teacher');
    expect(UserType.fromName('PARENT')).toBe('parent');
    // An unknown name gives undefined instead of throwing, so callers have to deal with that
    // result.
    expect(UserType.fromName('admin')).toBeUndefined();
  });
});

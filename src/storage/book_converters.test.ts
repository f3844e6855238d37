/*
 * Pins the exact column texts of book_converters: encoded values are compared character by
 * character, then decoded back to equal models. Stored files and the LIKE filters depend on these
 * characters, so a changed expectation here means a changed file format. Malformed texts must
 * throw rather than yield partial data.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/model/category';
import { sampleCategory } from '@/model/fixtures';
import {
  CategoriesConverter,
  CategoryConverter,
  ListIntToJsonConverter,
  timeFromColumn,
  timeToColumn,
} from './book_converters';

describe('ListIntToJsonConverter', () => {
  it.each([
    [[5, 6], '^5^,^6^'],
    [[11], '^11^'],
    [[-1, 0], '^-1^,^0^'],
    [[], ''],
  ])('writes %j as "%s" and reads it back', (grades, text) => {
    expect(ListIntToJsonConverter.encode(grades)).toBe(text);
    expect(ListIntToJsonConverter.decode(text)).toEqual(grades);
  });

  // Carets are stripped before the split, so ^5^,,^6^ becomes the pieces 5, empty and 6. The empty
  // piece must fail the integer pattern, since Number would turn it into 0.
  it.each(['^5^,^x^', '^5.5^', '^5^,,^6^'])('fails on "%s"', (text) => {
    expect(() => ListIntToJsonConverter.decode(text)).toThrow(SyntaxError);
  });
});

describe('subject converters', () => {
  const noGrades = sampleCategory({ id: 12, gradesOrNull: null });
  const twoGrades = sampleCategory({ id: 3, title: 'Русский язык', gradesOrNull: [1, 2] });

  it('write the compact JSON the subject filter relies on', () => {
    expect(CategoryConverter.encode(noGrades)).toBe(
      '{"id":12,"title":"Математика","shortName":"Матем.","thumbnail":"https://img/12.svg","gradesOrNull":null}',
    );
    const list = CategoriesConverter.encode([twoGrades, noGrades]);
    expect(list).toBe(`^${Category.toJson(twoGrades)}^|^${Category.toJson(noGrades)}^`);
    expect(list).toContain('"gradesOrNull":[1,2]}^|^{"id":12,');
    expect(CategoriesConverter.decode(list)).toEqual([twoGrades, noGrades]);
    expect(CategoryConverter.decode(CategoryConverter.encode(twoGrades))).toEqual(twoGrades);
  });

  it('keep a caret or a bar inside a text readable', () => {
    const odd = sampleCategory({ id: 4, title: 'Физика|Астрономия', shortName: 'x^2' });
    const text = CategoriesConverter.encode([odd, noGrades]);
    expect(text.startsWith('^{"id":4,')).toBe(true);
    expect(CategoriesConverter.decode(text)).toEqual([odd, noGrades]);
  });

  // The bar case splits inside the title, leaving {"id":1,"title":"a as a first piece that
  // JSON.parse rejects.
  it.each([
    ['not JSON', '^{"id":1^'],
    ['not an object', '^[1]^'],
    ['an id that is text', '^{"id":"1","title":"a","shortName":"a","thumbnail":"a"}^'],
    [
      'a bar written by older code',
      '^{"id":1,"title":"a|b","shortName":"a","thumbnail":"a","gradesOrNull":null}^',
    ],
  ])('fail on %s', (_, text) => {
    expect(() => CategoriesConverter.decode(text)).toThrow();
  });
});

describe('time column', () => {
  it('keeps the whole second, dropping the fraction', () => {
    // Month 8 is September; the 750 ms must vanish instead of rounding up to the next second.
    const time = new Date(2024, 8, 1, 12, 0, 0, 750);
    const stored = timeToColumn(time);
    expect(stored).toBe(Math.floor(new Date(2024, 8, 1, 12, 0, 0).getTime() / 1000));
    expect(timeFromColumn(stored)).toEqual(new Date(2024, 8, 1, 12, 0, 0, 0));
  });
});

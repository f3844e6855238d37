import { describe, expect, it } from 'vitest';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import {
  bookSubjectIcon,
  bookSubjectId,
  bookTileColor,
  bookTilePaletteIndex,
  bookTileGrades,
  bookTileTitle,
} from './book_tile';

describe('bookTilePalette', () => {
  it.each([
    [-1, 31, 0xff5b8fd1],
    [-33, 31, 0xff5b8fd1],
    [0, 0, 0xff4c2929],
    [18, 18, 0xff2d4eca],
    [31, 31, 0xff5b8fd1],
    [32, 0, 0xff4c2929],
    [33, 1, 0xff46a6b3],
  ])('book %i takes index %i', (id, index, color) => {
    expect(bookTilePaletteIndex(id)).toBe(index);
    expect(bookTileColor(id)).toBe(color);
  });
});

describe('tile texts', () => {
  const a = sampleCategory({ id: 3, title: 'A', thumbnail: 'https://img/a.svg' });
  const b = sampleCategory({ id: 4, title: 'B' });

  it.each([
    ['the title when present', { title: 'Алгебра' }, 'Алгебра'],
    ['the subjects joined when the title is absent', { title: null, categories: [a, b] }, 'A, B'],
    ['the only subject', { title: null, categories: [a] }, 'A'],
    ['nothing without title and subjects', { title: null, categories: [] }, ''],
  ])('title line: %s', (_, over, title) => expect(bookTileTitle(sampleBook(over))).toBe(title));

  it.each([
    [[7], '7 класс'],
    [[10, 11], '10-11 класс'],
    [[7, 8, 9], '7-9 класс'],
    [[], ''],
  ])('grade line of %j is %j', (grade, line) => expect(bookTileGrades(sampleBook({ grade }))).toBe(line));

  it('subject id and icon come from the first subject', () => {
    expect(bookSubjectId(sampleBook({ categories: [a, b] }))).toBe(3);
    expect(bookSubjectIcon(sampleBook({ categories: [a, b] }))).toBe('https://img/a.svg');
    expect(bookSubjectId(sampleBook({ categories: [] }))).toBeUndefined();
    expect(bookSubjectIcon(sampleBook({ categories: [] }))).toBe('');
  });
});

import { describe, expect, it } from 'vitest';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { bookRowText } from './book_row_widget';

const categories = [sampleCategory({ title: 'Алгебра' }), sampleCategory({ id: 5, title: 'Геометрия' })];

describe('book list row text', () => {
  it.each([
    {
      title: null,
      joins: { heading: ', ', line: ',' },
      heading: 'Алгебра, Геометрия 7-9 класс',
      subLines: [],
    },
    {
      title: null,
      joins: { heading: ',', line: ', ' },
      heading: 'Алгебра,Геометрия 7-9 класс',
      subLines: [],
    },
    {
      title: 'Задачник',
      joins: { heading: ', ', line: ',' },
      heading: 'Задачник',
      subLines: ['Алгебра,Геометрия', '7-9 класс'],
    },
  ])('title $title with joins $joins reads "$heading"', ({ title, joins, heading, subLines }) => {
    expect(bookRowText(sampleBook({ title, grade: [7, 8, 9], categories }), joins)).toEqual({
      heading,
      subLines,
    });
  });
});

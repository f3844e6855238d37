/*
 * Provides ready-made records for tests, built through the real constructor functions so that they
 * are normalised and frozen like any others.
 */
import { Answer, AnswerContent } from './answer';
import { Book, type BookFields } from './book';
import { Category } from './category';

/** Small sample values shared by the tests of the records and of their users. */
export const sampleCategory = (over: Partial<Parameters<typeof Category>[0]> = {}): Category =>
  Category({
    id: 12,
    title: 'Математика',
    shortName: 'Матем.',
    thumbnail: 'https://img/12.svg',
    gradesOrNull: [1, 2],
    ...over,
  });

/**
 * Overrides are spread last and win over the defaults, even when a field is named with undefined.
 * The default null series ends up as undefined in the book.
 */
export const sampleBook = (over: Partial<BookFields> = {}): Book =>
  Book({
    id: 101,
    grade: [5, 6],
    categories: [sampleCategory()],
    author: 'Мордкович А.Г.',
    publisher: 'Мнемозина',
    materialType: 'Учебник',
    part: '1',
    year: 2020,
    series: null,
    cover: 'https://img/101.png',
    isFavorite: false,
    title: 'Алгебра',
    ...over,
  });

export const sampleAnswerContent = (): AnswerContent =>
  AnswerContent({
    categoryName: 'Глава 1',
    page: 7,
    answersCount: 3,
    firstAnswer: Answer({ id: 1, answer: 'https://img/a1.png', categoryName: 'Глава 1' }),
  });

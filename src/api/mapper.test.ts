import { describe, expect, it } from 'vitest';
import { sampleBook } from '@/model/fixtures';
import { ApiError, ApiException, UnknownReason } from './api_exception';
import {
  mapAnswerSearchChooseMapper,
  mapBook,
  mapBooks,
  mapCatalog,
  mapStatusOrError,
  tryMapObject,
} from './mapper';

const bookJson = {
  id: 101,
  grade: [5, 6],
  subjects: [
    { id: 12, title: 'Математика', short_name: 'Матем.', thumbnail: 'https://img/12.svg', grade: [1, 2] },
  ],
  author: 'Мордкович А.Г.',
  publisher: 'Мнемозина',
  material_type: 'Учебник',
  part: '1',
  year: 2020,
  series: null,
  cover: 'https://img/101.png',
  is_favorite: false,
  title: 'Алгебра',
};

const contentJson = {
  category_name: 'Глава 1',
  page: 7,
  answers_count: 3,
  first_answer: { id: 1, answer: 'https://img/a1.png', category_name: 'Глава 1' },
};

function outcome(mapper: Parameters<typeof tryMapObject>[0], json: unknown): unknown {
  try {
    return tryMapObject(mapper)(json);
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    return e.reason instanceof UnknownReason ? String(e.reason._info) : e.reason;
  }
}

describe('answer mapping', () => {
  it.each([
    ['ok', { status: 'ok', result: bookJson }, sampleBook()],
    ['OK in capitals', { status: 'OK', result: bookJson }, sampleBook()],
    ['noAnswers', { status: 'noAnswers', result: bookJson }, sampleBook()],
    [
      'optional members missing',
      { status: 'ok', result: { ...bookJson, publisher: undefined, cover: null, title: undefined } },
      sampleBook({ publisher: null, cover: null, title: null }),
    ],
    ['updateRequired without result', { status: 'updateRequired' }, new ApiError('updateRequired')],
    ['a body that is a list', [1], 'Map is expected, but found "[1]"'],
    [
      'a status with separators',
      { status: 'no_answers' },
      expect.stringMatching(
        /^Failed to parse "status": "no_answers" not valid \[Status\.ok, Status\.authRequired, .*, Status\.recognizerBusy\]$/,
      ),
    ],
    ['no status', { result: bookJson }, 'Failed to parse "status": Null value where a value is required'],
    [
      'no is_favorite',
      { status: 'ok', result: { ...bookJson, is_favorite: undefined } },
      'Failed to parse "result": Failed to parse "is_favorite": Null value where a value is required',
    ],
    [
      'an id written as text',
      { status: 'ok', result: { ...bookJson, id: '12' } },
      'Failed to parse "result": Failed to parse "id": int is expected, but found "12"',
    ],
    [
      'a fractional year',
      { status: 'ok', result: { ...bookJson, year: 2020.5 } },
      'Failed to parse "result": Failed to parse "year": int is expected, but found "2020.5"',
    ],
  ])('a book answer with %s', (_name, json, expected) => {
    expect(outcome(mapBook, json)).toEqual(expected);
  });

  it('reads a subject without grades as none, and a page with a bad third book naming every key', () => {
    const noGrades = {
      status: 'ok',
      result: { books_total: 3, categories: [{ ...bookJson.subjects[0], grade: undefined }] },
    };
    expect(outcome(mapCatalog, noGrades)).toMatchObject({
      booksTotal: 3,
      categories: [{ id: 12, gradesOrNull: undefined }],
    });
    const books = {
      status: 'ok',
      result: { count: 3, results: [bookJson, bookJson, { ...bookJson, year: '2020' }] },
    };
    expect(outcome(mapBooks, books)).toBe(
      'Failed to parse "result": Failed to parse array "results": Failed to parse "year": int is expected, but found "2020"',
    );
    expect(outcome(mapBooks, { status: 'ok', result: { count: 9, results: [] } })).toEqual({
      count: 9,
      books: [],
    });
  });

  it.each([
    ['ok', { status: 'ok' }, undefined],
    ['noAnswers', { status: 'noAnswers' }, new ApiError('noAnswers')],
    ['notFound', { status: 'notfound' }, new ApiError('notFound')],
  ])('a request without data answered %s', (_name, json, expected) => {
    expect(outcome(mapStatusOrError, json)).toEqual(expected);
  });

  it.each([
    [
      'ok with page and book',
      { status: 'ok', result: { page: contentJson, book: bookJson } },
      'ScanHaveAnswers',
    ],
    ['noAnswers with a book', { status: 'noAnswers', result: { book: bookJson } }, 'ScanNoAnswers'],
    ['pending', { status: 'pending' }, 'ApiError{status: Status.pending}'],
    ['recognizerBusy', { status: 'recognizerBusy' }, 'ApiError{status: Status.recognizerBusy}'],
    [
      'ok without page',
      { status: 'ok', result: { book: bookJson } },
      'Failed to parse "result": Failed to parse "page": Null value where a value is required',
    ],
  ])('a photo-search result %s', (_name, json, expected) => {
    const got = outcome(mapAnswerSearchChooseMapper, json);
    expect(
      typeof got === 'object' && got !== null && 'type' in got && !(got instanceof ApiError)
        ? got.type
        : String(got),
    ).toBe(expected);
  });
});

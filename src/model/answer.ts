/*
 * Immutable records for a book's solutions, nested from the whole book through pages to a single
 * solution. Each name is both a type and the function that builds it, so one import serves both
 * uses.
 */
import { freeze } from '@/lib/core/value';
import type { Book } from './book';

/** One solution: `answer` is the address of its image. */
export type Answer = {
  readonly id: number;
  readonly answer: string;
  readonly categoryName: string;
};

export function Answer(f: { id: number; answer: string; categoryName: string }): Answer {
  return freeze({ id: f.id, answer: f.answer, categoryName: f.categoryName });
}

/** One page of a book's answer contents. */
export type AnswerContent = {
  readonly categoryName: string;
  readonly page: number;
  readonly answersCount: number;
  readonly firstAnswer: Answer;
};

export function AnswerContent(f: {
  categoryName: string;
  page: number;
  answersCount: number;
  firstAnswer: Answer;
}): AnswerContent {
  return freeze({
    categoryName: f.categoryName,
    page: f.page,
    answersCount: f.answersCount,
    firstAnswer: f.firstAnswer,
  });
}

/** A book's answer contents. */
export type Answers = {
  readonly contents: readonly AnswerContent[];
  readonly book: Book;
};

export function Answers(f: { contents: readonly AnswerContent[]; book: Book }): Answers {
  // The list is copied before freezing, so the caller's array stays its own and later pushes to it
  // don't show here; the book and the elements are still shared.
  return freeze({ contents: [...f.contents], book: f.book });
}

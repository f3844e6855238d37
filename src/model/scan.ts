/*
 * Describes a search result as one of two cases, a book with its answer page or a book alone. The
 * types are derived from the case table, and `when` picks a handler by the `type` tag and passes
 * it that case's fields.
 */
import { cases, type CaseNamed, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { AnswerContent } from './answer';
import type { Book } from './book';

/** The result of a photo search. */
const scans = cases('Scan', {
  haveAnswers: ['ScanHaveAnswers', (page: AnswerContent, book: Book) => ({ page, book })],
  noAnswers: ['ScanNoAnswers', (book: Book) => ({ book })],
});
export type Scan = CaseOf<typeof scans>;
export type ScanHaveAnswers = CaseNamed<Scan, 'ScanHaveAnswers'>;
export type ScanNoAnswers = CaseNamed<Scan, 'ScanNoAnswers'>;

export const Scan = {
  haveAnswers: (page: AnswerContent, book: Book): Scan => scans.haveAnswers(page, book),
  noAnswers: (book: Book): Scan => scans.noAnswers(book),
  when: <R>(
    scan: Scan,
    handlers: { haveAnswers: (page: AnswerContent, book: Book) => R; noAnswers: (book: Book) => R },
  ): R => {
    switch (scan.type) {
      case 'ScanHaveAnswers':
        return handlers.haveAnswers(scan.page, scan.book);
      case 'ScanNoAnswers':
        return handlers.noAnswers(scan.book);
      default:
        // With both cases handled `scan` has type `never` here, so a case added to the table stops
        // compiling until it gets a handler.
        return assertNever(scan);
    }
  },
};

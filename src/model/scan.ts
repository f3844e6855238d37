import { assertNever, freeze, textForm } from '@/lib/core/value';
import type { AnswerContent } from './answer';
import type { Book } from './book';

/** The result of a photo search. */
export type Scan = ScanHaveAnswers | ScanNoAnswers;

export type ScanHaveAnswers = { readonly type: 'ScanHaveAnswers'; readonly page: AnswerContent; readonly book: Book };
export type ScanNoAnswers = { readonly type: 'ScanNoAnswers'; readonly book: Book };

function withText<T extends Scan>(name: string, value: T): T {
  Object.defineProperty(value, 'toString', {
    value: () => textForm(name, value),
    enumerable: false,
  });
  return freeze(value);
}

export const Scan = {
  haveAnswers: (page: AnswerContent, book: Book): Scan =>
    withText('Scan.haveAnswers', { type: 'ScanHaveAnswers', page, book }),
  noAnswers: (book: Book): Scan => withText('Scan.noAnswers', { type: 'ScanNoAnswers', book }),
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
        return assertNever(scan);
    }
  },
};

/*
 * Narrows a book repository to the one request this screen makes; its Either comes through
 * unchanged, so a failed load arrives as a Left value.
 */
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Either } from '@/lib/core/either';
import type { Book } from '@/model/book';

export type Interactor = { readonly getBook: (bookId: number) => Observable<Either<ApiException, Book>> };

export function createInteractor(repo: {
  requestGetBook(bookId: number): Observable<Either<ApiException, Book>>;
}): Interactor {
  return { getBook: (bookId) => repo.requestGetBook(bookId) };
}

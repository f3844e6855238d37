/*
 * Gives the read requests of the library one common form: a function that takes the RepoApi first
 * and returns an ApiResult. The arguments go on to the API method unchanged, with no checks or
 * defaults added here. The call is wrapped in a callback so that r.apiCall makes it and can
 * deliver a failure as a Left.
 */
import type { GetAuthorListArgs } from '@/api/endpoints/get_author_list';
import type { GetBooksArgs } from '@/api/endpoints/get_books';
import type { GetCatalogTypesArgs } from '@/api/endpoints/get_catalog_types';
import type { AuthorList } from '@/model/author';
import type { Book, Books } from '@/model/book';
import type { Catalog, CatalogType } from '@/model/catalog';
import type { CatalogReferences } from '@/model/catalog_references';
import type { ReadBooks } from '@/model/read_book';
import type { ApiResult } from '@/repo/api_wrapper';
import type { RepoApi } from '@/repo/repo_api';

// The library: catalog, books, textbook types, authors, search hints and the reading list.

export const requestGetCatalog = (r: RepoApi): ApiResult<Catalog> => r.apiCall(() => r.api.getCatalog());
export const requestGetBook = (r: RepoApi, bookId: number): ApiResult<Book> =>
  r.apiCall(() => r.api.getBook(bookId));
export const requestGetBooks = (r: RepoApi, args: GetBooksArgs): ApiResult<Books> =>
  r.apiCall(() => r.api.getBooks(args));
/**
 * The page may be undefined, and it is passed on that way; a caller that wants a particular page
 * has to name it.
 */
export const requestGetBooksSearch = (
  r: RepoApi,
  page: number | undefined,
  pageSize: number,
  query: string,
): ApiResult<Books> => r.apiCall(() => r.api.getBooksSearch(page, pageSize, query));
export const requestGetAuthorList = (r: RepoApi, args: GetAuthorListArgs): ApiResult<AuthorList> =>
  r.apiCall(() => r.api.getAuthorList(args));
export const requestGetCatalogTypes = (r: RepoApi, args: GetCatalogTypesArgs): ApiResult<CatalogType[]> =>
  r.apiCall(() => r.api.getCatalogTypes(args));
export const requestGetCatalogReferences = (r: RepoApi, query: string): ApiResult<CatalogReferences> =>
  r.apiCall(() => r.api.getCatalogReferences(query));
/**
 * Takes no paging arguments, so one call asks for the reading list as a whole.
 */
export const requestGetReadBooks = (r: RepoApi): ApiResult<ReadBooks> =>
  r.apiCall(() => r.api.getReadBooks());

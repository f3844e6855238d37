import { HttpClientLogging } from '@/http_client_logging/http_client_logging';
import type { DeviceInfo } from '@/lib/device_info/device_info';
import type { HttpClient } from '@/lib/http/http_client';
import type { LocalFile } from '@/lib/http/local_file';
import { Logger } from '@/lib/log/logger';
import type { SecureStorage } from '@/lib/secure_storage/secure_storage';
import type { Answer, Answers } from '@/model/answer';
import type { AuthorList } from '@/model/author';
import type { Book, Books } from '@/model/book';
import type { Catalog, CatalogType } from '@/model/catalog';
import type { CatalogReferences } from '@/model/catalog_references';
import type { Quiz } from '@/model/quiz';
import type { ReadBooks } from '@/model/read_book';
import type { Scan } from '@/model/scan';
import { getDefaultHeaders } from './default_headers';
import { getAnswerSearchResult } from './endpoints/get_answer_search_result';
import { getAnswersContents } from './endpoints/get_answers_contents';
import { getAnswersPage } from './endpoints/get_answers_page';
import { getAuthorList, type GetAuthorListArgs } from './endpoints/get_author_list';
import { getBook } from './endpoints/get_book';
import { getBooks, type GetBooksArgs } from './endpoints/get_books';
import { getBooksSearch } from './endpoints/get_books_search';
import { getCatalog } from './endpoints/get_catalog';
import { getCatalogReferences } from './endpoints/get_catalog_references';
import { getCatalogTypes, type GetCatalogTypesArgs } from './endpoints/get_catalog_types';
import { getReadBooks } from './endpoints/get_read_books';
import { postAnswerSearch } from './endpoints/post_answer_search';
import { postAnswersComplain } from './endpoints/post_answers_complain';
import { postBookImageRequest } from './endpoints/post_book_image_request';
import { postBookRequest } from './endpoints/post_book_request';
import { postFeedback } from './endpoints/post_feedback';
import { postQuiz } from './endpoints/post_quiz';
import { postToken } from './endpoints/post_token';
import { postTutorQuiz, type PostTutorQuizArgs } from './endpoints/post_tutor_quiz';
import { JsonApi } from './json_api';
import { UserAgentCollector, type LegacyUserAgentEntry } from './user_agent';

/** The platform services the client needs; tests pass doubles. */
export type ApiPlatform = {
  readonly http: HttpClient;
  readonly secure: SecureStorage;
  readonly legacy: LegacyUserAgentEntry;
  readonly device: DeviceInfo;
  readonly nowMillis: () => number;
};

/** The API client: one default-headers computation, started now, shared by every request. */
export class ApiV1 extends JsonApi {
  constructor(baseUrl: string, platform: ApiPlatform) {
    const collector = new UserAgentCollector(platform);
    super(
      baseUrl,
      getDefaultHeaders(collector, platform.device),
      new HttpClientLogging(platform.http, Logger.get('HttpClientLogging')),
    );
  }

  getCatalog(): Promise<Catalog> {
    return getCatalog(this);
  }
  getBook(bookId: number): Promise<Book> {
    return getBook(this, bookId);
  }
  getBooks(args: GetBooksArgs = {}): Promise<Books> {
    return getBooks(this, args);
  }
  getBooksSearch(page: number | undefined, pageSize: number, query: string): Promise<Books> {
    return getBooksSearch(this, page, pageSize, query);
  }
  getAnswersContents(bookId: number): Promise<Answers> {
    return getAnswersContents(this, bookId);
  }
  getAnswersPage(bookId: number, pageNumber: number): Promise<Answer[]> {
    return getAnswersPage(this, bookId, pageNumber);
  }
  postAnswersComplain(answerId: number, comment: string | undefined, reason: string): Promise<void> {
    return postAnswersComplain(this, answerId, comment, reason);
  }
  postBookRequest(description: string): Promise<void> {
    return postBookRequest(this, description);
  }
  postBookImageRequest(description: string, image: LocalFile): Promise<void> {
    return postBookImageRequest(this, description, image);
  }
  postAnswerSearch(photo: LocalFile): Promise<string> {
    return postAnswerSearch(this, photo);
  }
  getAnswerSearchResult(searchId: string): Promise<Scan> {
    return getAnswerSearchResult(this, searchId);
  }
  getAuthorList(args: GetAuthorListArgs = {}): Promise<AuthorList> {
    return getAuthorList(this, args);
  }
  postQuiz(quiz: Quiz): Promise<void> {
    return postQuiz(this, quiz);
  }
  postToken(token: string): Promise<void> {
    return postToken(this, token);
  }
  postFeedback(feedback: string): Promise<void> {
    return postFeedback(this, feedback);
  }
  getCatalogTypes(args: GetCatalogTypesArgs = {}): Promise<CatalogType[]> {
    return getCatalogTypes(this, args);
  }
  getCatalogReferences(query: string): Promise<CatalogReferences> {
    return getCatalogReferences(this, query);
  }
  getReadBooks(): Promise<ReadBooks> {
    return getReadBooks(this);
  }
  postTutorQuiz(args: PostTutorQuizArgs): Promise<string> {
    return postTutorQuiz(this, args);
  }
}

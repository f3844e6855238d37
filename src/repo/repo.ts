/*
 * Puts the app's server requests behind one object: each request method hands the Repo itself to a
 * function of the answers, catalog or profile module and returns that function's ApiResult
 * unchanged. Passing `this` gives those functions the ApiV1 client and the apiCall wrapper
 * inherited from RepoApi. The instance also carries the callback that apiCall runs for a retired
 * API, so connected() sets it before handing the Repo out.
 */
import { ApiV1, type ApiPlatform } from '@/api/api_v1';
import type { GetAuthorListArgs } from '@/api/endpoints/get_author_list';
import type { GetBooksArgs } from '@/api/endpoints/get_books';
import type { GetCatalogTypesArgs } from '@/api/endpoints/get_catalog_types';
import type { PostTutorQuizArgs } from '@/api/endpoints/post_tutor_quiz';
import type { Config } from '@/config/config';
import type { LocalFile } from '@/lib/http/local_file';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import type { Answer, Answers } from '@/model/answer';
import { AppState, Stage } from '@/model/app_state';
import type { AuthorList } from '@/model/author';
import type { Book, Books } from '@/model/book';
import type { Catalog, CatalogType } from '@/model/catalog';
import type { CatalogReferences } from '@/model/catalog_references';
import type { Quiz } from '@/model/quiz';
import type { ReadBooks } from '@/model/read_book';
import type { Scan } from '@/model/scan';
import type { ApiResult } from './api_wrapper';
import * as answers from './feature/answers';
import * as catalog from './feature/catalog';
import * as profile from './feature/profile';
import { RepoApi } from './repo_api';

/** The one way to the server: every request starts at once and ends as one Either (or, when the API is retired, never). */
export class Repo extends RepoApi {
  /**
   * Leaves deprecatedApiWriter undefined. On a Repo built directly, a retired-API answer makes the
   * apiCall callback throw until someone sets it, so app code should get its instance from
   * connected().
   */
  constructor(apiURLv1: string, platform: ApiPlatform) {
    super(new ApiV1(apiURLv1, platform));
  }

  /** The app-wide entry: a Repo whose retired-API answers switch the store's stage. */
  static createProvider(deps: {
    readonly config: Provider<Config>;
    readonly store: Provider<StateStore<AppState>>;
    readonly platform: Provider<ApiPlatform>;
  }): Provider<Repo> {
    // The ApiV1 client is built from the URL read here and is not replaced inside a Repo, so
    // another server address takes a new Repo.
    return provider('Repo', (read) =>
      Repo.connected(read(deps.config).apiURLv1, read(deps.store), read(deps.platform)),
    );
  }

  static connected(apiURLv1: string, store: StateStore<AppState>, platform: ApiPlatform): Repo {
    const repo = new Repo(apiURLv1, platform);
    // Has to be in place before the first request. The updater form builds the new state from the
    // one current at dispatch time, not from a copy taken when the Repo was connected, and passes
    // on only a new stage.
    repo.deprecatedApiWriter = () => {
      store.dispatch((s) => AppState.copyWith(s, { stage: Stage.deprecatedApi() }));
    };
    return repo;
  }

  requestGetCatalog(): ApiResult<Catalog> {
    return catalog.requestGetCatalog(this);
  }
  requestGetBook(bookId: number): ApiResult<Book> {
    return catalog.requestGetBook(this, bookId);
  }
  requestGetBooks(args: GetBooksArgs = {}): ApiResult<Books> {
    return catalog.requestGetBooks(this, args);
  }
  /**
   * page comes first yet may be undefined, so a caller without a page number must still pass
   * undefined explicitly to keep pageSize and query in place.
   */
  requestGetBooksSearch(page: number | undefined, pageSize: number, query: string): ApiResult<Books> {
    return catalog.requestGetBooksSearch(this, page, pageSize, query);
  }
  requestAnswersContents(bookId: number): ApiResult<Answers> {
    return answers.requestAnswersContents(this, bookId);
  }
  requestAnswersPage(bookId: number, pageNumber: number): ApiResult<Answer[]> {
    return answers.requestAnswersPage(this, bookId, pageNumber);
  }
  /**
   * comment and reason are neighbouring strings, so swapping two given texts still compiles; the
   * one that may be undefined comes first.
   */
  requestPostAnswersComplain(answerId: number, comment: string | undefined, reason: string): ApiResult<void> {
    return answers.requestPostAnswersComplain(this, answerId, comment, reason);
  }
  requestPostBookRequest(description: string): ApiResult<void> {
    return profile.requestPostBookRequest(this, description);
  }
  requestPostBookImageRequest(description: string, image: LocalFile): ApiResult<void> {
    return profile.requestPostBookImageRequest(this, description, image);
  }
  /**
   * Yields a string, not the Scan; the Scan comes from requestAnswerSearchResult, which takes a
   * search id.
   */
  requestPostAnswerSearch(photo: LocalFile): ApiResult<string> {
    return answers.requestPostAnswerSearch(this, photo);
  }
  requestAnswerSearchResult(searchId: string): ApiResult<Scan> {
    return answers.requestAnswerSearchResult(this, searchId);
  }
  requestGetAuthorList(args: GetAuthorListArgs = {}): ApiResult<AuthorList> {
    return catalog.requestGetAuthorList(this, args);
  }
  requestPostQuiz(quiz: Quiz): ApiResult<void> {
    return profile.requestPostQuiz(this, quiz);
  }
  requestPostToken(token: string): ApiResult<void> {
    return profile.requestPostToken(this, token);
  }
  requestPostFeedback(feedback: string): ApiResult<void> {
    return profile.requestPostFeedback(this, feedback);
  }
  requestGetCatalogTypes(args: GetCatalogTypesArgs = {}): ApiResult<CatalogType[]> {
    return catalog.requestGetCatalogTypes(this, args);
  }
  requestGetCatalogReferences(query: string): ApiResult<CatalogReferences> {
    return catalog.requestGetCatalogReferences(this, query);
  }
  requestGetReadBooks(): ApiResult<ReadBooks> {
    return catalog.requestGetReadBooks(this);
  }
  requestPostTutorQuiz(args: PostTutorQuizArgs): ApiResult<string> {
    return profile.requestPostTutorQuiz(this, args);
  }
}

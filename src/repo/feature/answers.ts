/*
 * Each function here hands r.apiCall a callback that makes one API call, and returns its stream of
 * one Either. Passing a callback leaves it to r.apiCall to start the request and to turn a failure
 * into a Left.
 */
import type { LocalFile } from '@/lib/http/local_file';
import type { Answer, Answers } from '@/model/answer';
import type { Scan } from '@/model/scan';
import type { ApiResult } from '@/repo/api_wrapper';
import type { RepoApi } from '@/repo/repo_api';

// Answers of a book, the complaint about one, and the photo search.

export const requestAnswersContents = (r: RepoApi, bookId: number): ApiResult<Answers> =>
  r.apiCall(() => r.api.getAnswersContents(bookId));
export const requestAnswersPage = (r: RepoApi, bookId: number, pageNumber: number): ApiResult<Answer[]> =>
  r.apiCall(() => r.api.getAnswersPage(bookId, pageNumber));
export const requestPostAnswersComplain = (
  r: RepoApi,
  answerId: number,
  comment: string | undefined,
  reason: string,
): ApiResult<void> => r.apiCall(() => r.api.postAnswersComplain(answerId, comment, reason));
/**
 * The Right holds the `id` from the reply, not the answers themselves.
 */
export const requestPostAnswerSearch = (r: RepoApi, photo: LocalFile): ApiResult<string> =>
  r.apiCall(() => r.api.postAnswerSearch(photo));
export const requestAnswerSearchResult = (r: RepoApi, searchId: string): ApiResult<Scan> =>
  r.apiCall(() => r.api.getAnswerSearchResult(searchId));

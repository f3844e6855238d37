/*
 * Wraps the sending calls of the API so that each returns a stream with one Either. Most answer
 * with no value, so a Right just means the server accepted the data.
 */
import type { PostTutorQuizArgs } from '@/api/endpoints/post_tutor_quiz';
import type { LocalFile } from '@/lib/http/local_file';
import type { Quiz } from '@/model/quiz';
import type { ApiResult } from '@/repo/api_wrapper';
import type { RepoApi } from '@/repo/repo_api';

// What the user sends: book requests, the quiz, the push token, feedback and the partner request.

export const requestPostBookRequest = (r: RepoApi, description: string): ApiResult<void> =>
  r.apiCall(() => r.api.postBookRequest(description));
export const requestPostBookImageRequest = (
  r: RepoApi,
  description: string,
  image: LocalFile,
): ApiResult<void> => r.apiCall(() => r.api.postBookImageRequest(description, image));
export const requestPostQuiz = (r: RepoApi, quiz: Quiz): ApiResult<void> =>
  r.apiCall(() => r.api.postQuiz(quiz));
/**
 * The token upload ends here; the interactor has already ruled out an empty token.
 */
export const requestPostToken = (r: RepoApi, token: string): ApiResult<void> =>
  r.apiCall(() => r.api.postToken(token));
export const requestPostFeedback = (r: RepoApi, feedback: string): ApiResult<void> =>
  r.apiCall(() => r.api.postFeedback(feedback));
/**
 * The one call here that returns something: its Right is the `partner_url` from the reply.
 */
export const requestPostTutorQuiz = (r: RepoApi, args: PostTutorQuizArgs): ApiResult<string> =>
  r.apiCall(() => r.api.postTutorQuiz(args));

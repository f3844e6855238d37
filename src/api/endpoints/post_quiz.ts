import { UserTypeExt } from '@/model/user_type';
import type { Quiz } from '@/model/quiz';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapStatusOrError, tryResponse } from '@/api/mapper';

export const postQuiz = (api: JsonApi, quiz: Quiz): Promise<void> =>
  api.post(
    '/profile/quiz/',
    tryResponse(mapStatusOrError),
    { user_type: UserTypeExt.stringValue(quiz.type), grades: [...quiz.grades], use_purpose: 'quick_answer' },
    addHeaders(jsonContentType),
  );

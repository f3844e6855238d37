import type { Answers } from '@/model/answer';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapAnswers, tryResponse } from '@/api/mapper';

export const getAnswersContents = (api: JsonApi, bookId: number): Promise<Answers> =>
  api.get(`/catalog/answers/${bookId}/contents/`, tryResponse(mapAnswers), addHeaders(jsonContentType));

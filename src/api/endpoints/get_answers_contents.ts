import type { Answers } from '@/model/answer';
import { addHeaders, jsonContentType, type JsonApi } from '../json_api';
import { mapAnswers, tryResponse } from '../mapper';

export const getAnswersContents = (api: JsonApi, bookId: number): Promise<Answers> =>
  api.get(`/catalog/answers/${bookId}/contents/`, tryResponse(mapAnswers), addHeaders(jsonContentType));

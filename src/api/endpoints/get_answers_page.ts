import type { Answer } from '@/model/answer';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapAnswerList, tryResponse } from '@/api/mapper';

export const getAnswersPage = (api: JsonApi, bookId: number, pageNumber: number): Promise<Answer[]> =>
  api.get(
    `/catalog/answers/${bookId}/page/${pageNumber}/`,
    tryResponse(mapAnswerList),
    addHeaders(jsonContentType),
  );

import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapStatusOrError, tryResponse } from '@/api/mapper';

export const postAnswersComplain = (
  api: JsonApi,
  answerId: number,
  comment: string | undefined,
  reason: string,
): Promise<void> =>
  api.post(
    `/catalog/answers/complain/${answerId}/`,
    tryResponse(mapStatusOrError),
    comment == null ? { reason } : { reason, comment },
    addHeaders(jsonContentType),
  );

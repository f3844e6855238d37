import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapStatusOrError, tryResponse } from '@/api/mapper';

export const postFeedback = (api: JsonApi, feedback: string): Promise<void> =>
  api.post('/profile/feedback/', tryResponse(mapStatusOrError), { feedback }, addHeaders(jsonContentType));

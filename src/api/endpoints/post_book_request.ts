import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapStatusOrError, tryResponse } from '@/api/mapper';

export const postBookRequest = (api: JsonApi, description: string): Promise<void> =>
  api.post(
    '/catalog/books/request/',
    tryResponse(mapStatusOrError),
    { description },
    addHeaders(jsonContentType),
  );

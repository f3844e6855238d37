import type { ReadBooks } from '@/model/read_book';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapReadBooks, tryResponse } from '@/api/mapper';

export const getReadBooks = (api: JsonApi): Promise<ReadBooks> =>
  api.get('/catalog/recaps/', tryResponse(mapReadBooks), addHeaders(jsonContentType), {
    query: { page_size: '170' },
  });

import type { Books } from '@/model/book';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapBooks, tryResponse } from '@/api/mapper';
import { queryOf } from './query';

export const getBooksSearch = (
  api: JsonApi,
  page: number | undefined,
  pageSize: number,
  query: string,
): Promise<Books> =>
  api.get('/catalog/books/search/', tryResponse(mapBooks), addHeaders(jsonContentType), {
    query: queryOf([
      ['query', query],
      ['page', page],
      ['page_size', pageSize],
    ]),
  });

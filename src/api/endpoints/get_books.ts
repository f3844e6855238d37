import type { Books } from '@/model/book';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapBooks, tryResponse } from '@/api/mapper';
import { queryOf } from './query';

export type GetBooksArgs = {
  readonly author?: number;
  readonly grade?: number;
  readonly materialType?: number;
  readonly page?: number;
  readonly pageSize?: number;
  readonly subject?: number;
};

export const getBooks = (api: JsonApi, a: GetBooksArgs = {}): Promise<Books> =>
  api.get('/catalog/books/', tryResponse(mapBooks), addHeaders(jsonContentType), {
    query: queryOf([
      ['grade', a.grade],
      ['subject', a.subject],
      ['author', a.author],
      ['material_type', a.materialType],
      ['page', a.page],
      ['page_size', a.pageSize],
    ]),
  });

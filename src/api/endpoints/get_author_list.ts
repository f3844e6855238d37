import type { AuthorList } from '@/model/author';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapAuthorList, tryResponse } from '@/api/mapper';
import { queryOf } from './query';

export type GetAuthorListArgs = {
  readonly grade?: number;
  readonly materialTypeId?: number;
  readonly page?: number;
  readonly query?: string;
  readonly subjectId?: number;
};

export const getAuthorList = (api: JsonApi, a: GetAuthorListArgs = {}): Promise<AuthorList> =>
  api.get('/catalog/authors/', tryResponse(mapAuthorList), addHeaders(jsonContentType), {
    query: queryOf([
      ['query', a.query],
      ['grade', a.grade],
      ['subject', a.subjectId],
      ['material_type', a.materialTypeId],
      ['page', a.page],
    ]),
  });

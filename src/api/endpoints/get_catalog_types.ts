import type { CatalogType } from '@/model/catalog';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapCatalogTypesList, tryResponse } from '@/api/mapper';
import { queryOf } from './query';

export type GetCatalogTypesArgs = {
  readonly author?: number;
  readonly grade?: number;
  readonly subject?: number;
};

export const getCatalogTypes = (api: JsonApi, a: GetCatalogTypesArgs = {}): Promise<CatalogType[]> =>
  api.get('/catalog/types/', tryResponse(mapCatalogTypesList), addHeaders(jsonContentType), {
    query: queryOf([
      ['grade', a.grade],
      ['subject', a.subject],
      ['author', a.author],
    ]),
  });

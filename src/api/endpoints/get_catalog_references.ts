import type { CatalogReferences } from '@/model/catalog_references';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapCatalogReferences, tryResponse } from '@/api/mapper';

export const getCatalogReferences = (api: JsonApi, query: string): Promise<CatalogReferences> =>
  api.get('/catalog/references/', tryResponse(mapCatalogReferences), addHeaders(jsonContentType), {
    query: { query },
  });

import type { Catalog } from '@/model/catalog';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapCatalog, tryResponse } from '@/api/mapper';

export const getCatalog = (api: JsonApi): Promise<Catalog> =>
  api.get('/catalog/', tryResponse(mapCatalog), addHeaders(jsonContentType));

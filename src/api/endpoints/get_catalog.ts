import type { Catalog } from '@/model/catalog';
import { addHeaders, jsonContentType, type JsonApi } from '../json_api';
import { mapCatalog, tryResponse } from '../mapper';

export const getCatalog = (api: JsonApi): Promise<Catalog> => api.get('/catalog/', tryResponse(mapCatalog), addHeaders(jsonContentType));

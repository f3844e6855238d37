import type { Scan } from '@/model/scan';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapAnswerSearchChooseMapper, tryResponse } from '@/api/mapper';

// The id comes from the server; escaped so that it stays one path segment.
export const getAnswerSearchResult = (api: JsonApi, searchId: string): Promise<Scan> =>
  api.get(
    `/catalog/answers/search/result/${encodeURIComponent(searchId)}/`,
    tryResponse(mapAnswerSearchChooseMapper),
    addHeaders(jsonContentType),
  );

import type { LocalFile } from '@/lib/http/local_file';
import type { JsonApi } from '@/api/json_api';
import { mapId, tryResponse } from '@/api/mapper';
import { imagePart } from './file_part';

/** Uploads the photo; the value is the search id to poll. */
export const postAnswerSearch = async (api: JsonApi, photo: LocalFile): Promise<string> => {
  const part = await imagePart(photo);
  return api.send('/catalog/answers/search/', tryResponse(mapId), [part], {
    headers: { 'content-type': part.contentType },
  });
};

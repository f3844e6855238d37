import type { LocalFile } from '@/lib/http/local_file';
import type { JsonApi } from '@/api/json_api';
import { mapStatusOrError, tryResponse } from '@/api/mapper';
import { imagePart } from './file_part';

export const postBookImageRequest = async (
  api: JsonApi,
  description: string,
  image: LocalFile,
): Promise<void> => {
  const part = await imagePart(image);
  return api.send('/catalog/books/request/', tryResponse(mapStatusOrError), [part], {
    fields: { description },
  });
};

import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapStatusOrError, tryResponse } from '@/api/mapper';

export const postToken = (api: JsonApi, token: string): Promise<void> =>
  api.post(
    '/profile/fcm-token/',
    tryResponse(mapStatusOrError),
    { fcm_token: token },
    addHeaders(jsonContentType),
  );

import type { ApiV1 } from '@/api/api_v1';
import { apiCall, type ApiResult } from './api_wrapper';

/** What every request family needs: the API client and the wrapped call. */
export abstract class RepoApi {
  /** Set once right after construction by the scope entry. */
  deprecatedApiWriter: (() => void) | undefined;

  constructor(readonly api: ApiV1) {}

  apiCall<T>(request: () => Promise<T>): ApiResult<T> {
    return apiCall(request, () => {
      if (!this.deprecatedApiWriter) throw new Error('Repo.deprecatedApiWriter is not set');
      this.deprecatedApiWriter();
    });
  }
}

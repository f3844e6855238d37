import { defer, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, recordEvent } from '@/lib/app_analytics';
import type { Either } from '@/lib/core/either';
import { localFileFromBlob, type LocalFile } from '@/lib/http/local_file';
import { type PhotoFile } from './model';
import { wishlistAddLogger } from './log';

export type Interactor = {
  readonly sendBookRequest: (
    query: string,
    image: PhotoFile | undefined,
  ) => Observable<Either<ApiException, void>>;
};

export function createInteractor(deps: {
  readonly repo: {
    requestPostBookRequest(description: string): Observable<Either<ApiException, void>>;
    requestPostBookImageRequest(
      description: string,
      image: LocalFile,
    ): Observable<Either<ApiException, void>>;
  };
}): Interactor {
  return {
    sendBookRequest: (query, image) =>
      defer(() => {
        recordEvent(wishlistAddLogger, AppAnalytics.event(AnalyticsEvent.addBookRequest(query)));
        return image === undefined
          ? deps.repo.requestPostBookRequest(query)
          : deps.repo.requestPostBookImageRequest(query, localFileFromBlob(image.name, image));
      }),
  };
}

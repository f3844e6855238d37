import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { requestPartnerLink, type PartnerRepo, type PartnerRequest } from '@/lib/brimo/partner_request';
import type { Either } from '@/lib/core/either';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';

export type Interactor = {
  readonly requestPath: (r: PartnerRequest) => Observable<Either<ApiException, string>>;
};

export function createInteractor(repo: PartnerRepo, store: StateStore<AppState>): Interactor {
  return { requestPath: (r) => requestPartnerLink(repo, store, r) };
}

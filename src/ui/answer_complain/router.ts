import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { screenRouter, type AppRouterPort } from '@/ui/kit';

/** The complaint sheet's ways out: closing with a value and the error snack bar. */
export type Router = {
  readonly goBackWithValue: (result: boolean) => Observable<void>;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  /** The shared error snack bar over the sheet. */
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export function createRouter(deps: RouterDeps): Router {
  return {
    goBackWithValue: (result) => screenRouter(deps.appRouter).back(result),
    showErrorFlushbar: (e) => deps.showErrorFlushbar(e),
  };
}

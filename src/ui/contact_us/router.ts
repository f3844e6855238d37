import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { screenRouter, type AppRouterPort } from '@/ui/kit';

/** The feedback form's ways out: closing, and the error snack bar over it. */
export type Router = {
  readonly back: () => Observable<unknown>;
  /** Emits once, after 1 second, as the snack bar closes. */
  readonly showError: (error: ApiException) => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (error: ApiException) => Observable<void>;
};

export function createRouter({ appRouter, showErrorFlushbar }: RouterDeps): Router {
  return {
    back: () => screenRouter(appRouter).back(),
    showError: (error) => showErrorFlushbar(error),
  };
}

import { defer, from, map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { Action as RootAction } from '@/ui/model';

/** The complaint sheet's ways out: closing with a value and the error snack bar. */
export type Router = {
  readonly goBackWithValue: (result: boolean) => Observable<void>;
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: { dispatch(action: RootAction): Promise<unknown> };
  /** The shared error snack bar over the sheet. */
  readonly showErrorFlushbar: (e: ApiException) => Observable<void>;
};

export function createRouter(deps: RouterDeps): Router {
  return {
    goBackWithValue: (result) =>
      defer(() => from(deps.appRouter.dispatch(RootAction.routeBack(result)))).pipe(map(() => undefined)),
    showErrorFlushbar: (e) => deps.showErrorFlushbar(e),
  };
}

import { map, type Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  /** Pops the screen with the query text; one value once the pop is done. */
  readonly goBackWithValue: (value: string) => Observable<void>;
  /** The shared error snack bar; one value when it closes. */
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export type RouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export function createRouter({ appRouter, showErrorFlushbar }: RouterDeps): Router {
  const open = routeOpener(appRouter);
  return {
    goBackWithValue: (value) => open(() => RootAction.routeBack(value)).pipe(map(() => undefined)),
    showErrorFlushbar,
  };
}

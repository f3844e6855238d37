import { map, type Observable } from 'rxjs';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = {
  /** Pops the picker with `value` (nothing for undefined); one value once the pop is done. */
  readonly goBackWithValue: (value: number | undefined) => Observable<void>;
};

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  const open = routeOpener(appRouter);
  return {
    goBackWithValue: (value) => open(() => RootAction.routeBack(value)).pipe(map(() => undefined)),
  };
}

import { defer, from, map, type Observable } from 'rxjs';
import { Action as RootAction } from '@/ui/model';

export type Router = { readonly goBackWithValue: (value: boolean) => Observable<void> };

export function createRouter({
  appRouter,
}: {
  readonly appRouter: { dispatch(action: RootAction): Promise<unknown> };
}): Router {
  return {
    goBackWithValue: (value) =>
      defer(() => from(appRouter.dispatch(RootAction.routeBack(value)))).pipe(map(() => undefined)),
  };
}

import { defer, from, map, type Observable } from 'rxjs';
import { Action as RootAction } from '@/ui/model';

export type Router = { readonly goBackWithValue: (photo: File | undefined) => Observable<void> };

export function createRouter({
  appRouter,
}: {
  readonly appRouter: { dispatch(action: RootAction): Promise<unknown> };
}): Router {
  return {
    goBackWithValue: (photo) =>
      defer(() => from(appRouter.dispatch(RootAction.routeBack(photo)))).pipe(map(() => undefined)),
  };
}

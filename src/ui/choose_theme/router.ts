import { defer, from, type Observable } from 'rxjs';
import { Action as RootAction } from '@/ui/model';

export type Router = { readonly back: () => Observable<unknown> };

export function createRouter({
  appRouter,
}: {
  readonly appRouter: { dispatch(a: RootAction): Promise<unknown> };
}): Router {
  return { back: () => defer(() => from(appRouter.dispatch(RootAction.routeBack()))) };
}

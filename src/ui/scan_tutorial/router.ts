import { map, type Observable } from 'rxjs';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = { readonly goBackWithValue: (value: boolean) => Observable<void> };

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  const open = routeOpener(appRouter);
  return { goBackWithValue: (value) => open(() => RootAction.routeBack(value)).pipe(map(() => undefined)) };
}

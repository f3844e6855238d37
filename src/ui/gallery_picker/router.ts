import { map, type Observable } from 'rxjs';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = { readonly goBackWithValue: (photo: File | undefined) => Observable<void> };

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  const open = routeOpener(appRouter);
  return { goBackWithValue: (photo) => open(() => RootAction.routeBack(photo)).pipe(map(() => undefined)) };
}

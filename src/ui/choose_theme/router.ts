import type { Observable } from 'rxjs';
import { routeOpener, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

export type Router = { readonly back: () => Observable<unknown> };

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  return { back: () => routeOpener(appRouter)(() => RootAction.routeBack()) };
}

import type { Observable } from 'rxjs';
import { screenRouter, type AppRouterPort } from '@/ui/kit';

export type Router = { readonly back: () => Observable<unknown> };

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  return { back: () => screenRouter(appRouter).back() };
}

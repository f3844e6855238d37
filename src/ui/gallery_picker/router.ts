import type { Observable } from 'rxjs';
import type { AppRouterPort } from '@/ui/kit';
import { popWithValue } from '@/ui/widget/picker_router';

export type Router = { readonly goBackWithValue: (photo: File | undefined) => Observable<void> };

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  return { goBackWithValue: popWithValue(appRouter) };
}

import type { Observable } from 'rxjs';
import type { Category } from '@/model/category';
import type { AppRouterPort } from '@/ui/kit';
import { popWithValue } from '@/ui/widget/picker_router';

export type Router = {
  /** Pops the picker with `value` (nothing for undefined); one value once the pop is done. */
  readonly goBackWithValue: (value: Category | undefined) => Observable<void>;
};

export function createRouter({ appRouter }: { readonly appRouter: AppRouterPort }): Router {
  return { goBackWithValue: popWithValue(appRouter) };
}

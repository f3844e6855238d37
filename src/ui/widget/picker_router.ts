import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import { screenRouter, type AppRouterPort } from '@/ui/kit';

/** Pops the screen with `value` as its answer (nothing for undefined); one value once the pop is done. */
export function popWithValue<V>(appRouter: AppRouterPort): (value: V) => Observable<void> {
  const { back } = screenRouter(appRouter);
  return (value) => back(value);
}

/** A picker that asks the server: it answers with a value, or shows why it could not. */
export type PickerRouter<V> = {
  readonly goBackWithValue: (value: V) => Observable<void>;
  /** The shared error snack bar; one value when it closes. */
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export type PickerRouterDeps = {
  readonly appRouter: AppRouterPort;
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
};

export function createPickerRouter<V>({ appRouter, showErrorFlushbar }: PickerRouterDeps): PickerRouter<V> {
  return { goBackWithValue: popWithValue(appRouter), showErrorFlushbar };
}

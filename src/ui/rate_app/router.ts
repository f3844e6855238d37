import { catchError, defer, from, map, of, type Observable } from 'rxjs';
import { createRateAppAlert } from '@/lib/alerts/rx_rate_app_alert';
import { reportUncaught } from '@/lib/rdx/uncaught';
import type { StoreReview } from '@/lib/store_review/store_review';
import { screenRouter, type AppRouterPort } from '@/ui/kit';
import { Action as RootAction } from '@/ui/model';

/** The sheet's ways out. */
export type Router = {
  readonly back: () => Observable<unknown>;
  /** Emits once, when the feedback form has closed. */
  readonly openContactUs: () => Observable<unknown>;
  /** The review prompt or the store page; emits once when that request has ended. */
  readonly review: () => Observable<void>;
};

export type RouterDeps = { readonly appRouter: AppRouterPort; readonly storeReview: StoreReview };

export function createRouter({ appRouter, storeReview }: RouterDeps): Router {
  const { open, back } = screenRouter(appRouter);
  return {
    back: () => back(),
    openContactUs: () => open(() => RootAction.routeContactUs()),
    review: () =>
      defer(() => from(createRateAppAlert(storeReview))).pipe(
        // A failed request still ends the sheet, once; the failure goes to crash reporting.
        catchError((error: unknown) => {
          reportUncaught(error);
          return of(undefined);
        }),
        map(() => undefined),
      ),
  };
}

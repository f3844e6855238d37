import { defer, from, map, type Observable } from 'rxjs';
import type { DeepLink } from '@/model/deep_link';

export type Interactor = { readonly routeShared: (deepLink: DeepLink) => Observable<void> };

/** `open` dispatches the shared-link route; its promise settles when that page is popped. */
export function createInteractor(open: (deepLink: DeepLink) => Promise<unknown>): Interactor {
  return { routeShared: (deepLink) => defer(() => from(open(deepLink))).pipe(map(() => undefined)) };
}

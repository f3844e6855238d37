import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute, type RouteTransition } from '@/lib/navigator/route';

const ScanPage = lazyPage(() => import('./page').then((m) => m.ScanPage));

/** What the photo upload and answer search is opened with. */
export type ScanRouteArgs = {
  readonly file: File;
};

/** The photo upload and the wait for its answer; fades in. */
export class ScanRoute extends PageRoute<void> {
  override readonly transition: RouteTransition = 'fade';
  readonly args: ScanRouteArgs;

  constructor(args: ScanRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ScanPage args={this.args} />;
  }
}

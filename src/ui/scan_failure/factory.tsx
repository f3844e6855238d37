import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { ScanFailureReason } from '@/model/scan_failure_reason';
import type { TutorType } from '@/model/tutor_type';
import { lazyPage } from '@/lib/navigator/lazy_page';

const ScanFailurePage = lazyPage(() => import('./page').then((m) => m.ScanFailurePage));

/** What the photo-search failure screen is opened with. */
export type ScanFailureRouteArgs = {
  readonly reason: ScanFailureReason;
  readonly tutorType: TutorType | undefined;
};

/** The photo-search failure screen; only ever closes without a value. */
export class ScanFailureRoute extends PageRoute<boolean> {
  readonly args: ScanFailureRouteArgs;

  constructor(args: ScanFailureRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ScanFailurePage args={this.args} />;
  }
}

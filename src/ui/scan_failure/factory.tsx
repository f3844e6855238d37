import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { ScanFailureReason } from '@/model/scan_failure_reason';
import type { TutorType } from '@/model/tutor_type';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the photo-search failure screen is opened with. */
export type ScanFailureRouteArgs = {
  readonly reason: ScanFailureReason;
  readonly tutorType: TutorType | undefined;
};

/** Route of the photo-search failure screen; pops with boolean. Shows a stand-in page until its screen lands. */
export class ScanFailureRoute extends PageRoute<boolean> {
  readonly args: ScanFailureRouteArgs;

  constructor(args: ScanFailureRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ScanFailureRoute"
        args={this.args}
        results={[
          { label: 'Да', value: true },
          { label: 'Нет', value: false },
        ]}
      />
    );
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the photo upload and answer search is opened with. */
export type ScanRouteArgs = {
  readonly file: File;
};

/** Route of the photo upload and answer search. Shows a stand-in page until its screen lands. */
export class ScanRoute extends PageRoute<void> {
  readonly args: ScanRouteArgs;

  constructor(args: ScanRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="ScanRoute" args={this.args} />;
  }
}

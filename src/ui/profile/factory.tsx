import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the profile is opened with. */
export type ProfileRouteArgs = {
  readonly source: Source;
  readonly grade: number | undefined;
};

/** Route of the profile. Shows a stand-in page until its screen lands. */
export class ProfileRoute extends PageRoute<void> {
  readonly args: ProfileRouteArgs;

  constructor(args: ProfileRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="ProfileRoute" args={this.args} />;
  }
}

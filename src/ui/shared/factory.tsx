import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { TransparentRoute } from '@/lib/navigator/route';
import type { DeepLink } from '@/model/deep_link';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the entry of a shared link is opened with. */
export type SharedRouteArgs = {
  readonly deepLink: DeepLink;
};

/** Route of the entry of a shared link. Shows a stand-in page until its screen lands. */
export class SharedRoute extends TransparentRoute<void> {
  readonly args: SharedRouteArgs;

  constructor(args: SharedRouteArgs) {
    super(undefined, {});
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="SharedRoute" args={this.args} />;
  }
}

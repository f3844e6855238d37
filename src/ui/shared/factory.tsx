import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { TransparentRoute } from '@/lib/navigator/route';
import type { DeepLink } from '@/model/deep_link';

const SharedPage = lazyPage(() => import('./page').then((m) => m.SharedPage));

/** What the entry of a shared link is opened with. */
export type SharedRouteArgs = {
  readonly deepLink: DeepLink;
};

/** The entry of a shared link: draws nothing, loads the book and puts its page in its own place. */
export class SharedRoute extends TransparentRoute<void> {
  readonly args: SharedRouteArgs;

  constructor(args: SharedRouteArgs) {
    super(undefined, {});
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <SharedPage args={this.args} />;
  }
}

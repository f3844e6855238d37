import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';

const ProfilePage = lazyPage(() => import('./page').then((m) => m.ProfilePage));

/** What the profile is opened with. */
export type ProfileRouteArgs = {
  readonly source: Source;
  /** The first grade of the stored quiz grades. */
  readonly grade: number | undefined;
};

/** The profile; kept alive while covered. */
export class ProfileRoute extends PageRoute<void> {
  readonly args: ProfileRouteArgs;

  constructor(args: ProfileRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ProfilePage args={this.args} />;
  }
}

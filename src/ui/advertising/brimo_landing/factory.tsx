import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';
import type { Book } from '@/model/book';
import { lazyPage } from '@/lib/navigator/lazy_page';

const BrimoLandingPage = lazyPage(() => import('./page').then((m) => m.BrimoLandingPage));

/** What the partner tutoring promotion is opened with. */
export type BrimoLandingRouteArgs = {
  readonly book: Book | undefined;
  readonly imagePath: string | undefined;
  readonly questPrice: number;
  readonly source: Source;
  readonly subject: string | undefined;
};

/** The partner's promotion in five slides; typed to pop with a boolean, though it never does. */
export class BrimoLandingRoute extends PageRoute<boolean> {
  readonly args: BrimoLandingRouteArgs;

  constructor(args: BrimoLandingRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <BrimoLandingPage args={this.args} />;
  }
}

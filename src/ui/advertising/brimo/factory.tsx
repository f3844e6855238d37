import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { TransparentRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';
import type { Book } from '@/model/book';
import { lazyPage } from '@/lib/navigator/lazy_page';

const BrimoPage = lazyPage(() => import('./page').then((m) => m.BrimoPage));

/** What the opening of the partner tutoring service is opened with. */
export type BrimoRouteArgs = {
  readonly book: Book | undefined;
  readonly grade: number | undefined;
  readonly imagePath: string | undefined;
  readonly isParent: boolean;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly questPrice: number;
  readonly questBodyHash: number | undefined;
  readonly questPath: string | undefined;
  readonly source: Source;
  readonly subject: string | undefined;
};

/** The partner request: draws nothing, opens the personal link or the promotion, then goes. */
export class BrimoRoute extends TransparentRoute<void> {
  readonly args: BrimoRouteArgs;

  constructor(args: BrimoRouteArgs) {
    super(undefined, {});
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <BrimoPage args={this.args} />;
  }
}

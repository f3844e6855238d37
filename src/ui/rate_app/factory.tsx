import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import type { RatingShowMetCondition } from '@/lib/app_analytics/enums';
import { ClosingSheetRoute } from '@/ui/widget/closing_sheet_route';

const RateAppPage = lazyPage(() => import('./page').then((m) => m.RateAppPage));

/** What the rate-the-app prompt is opened with. */
export type RateAppRouteArgs = {
  readonly condition: RatingShowMetCondition;
};

/** The rate-the-app sheet; it always closes without a value. */
export class RateAppRoute extends ClosingSheetRoute<boolean> {
  readonly args: RateAppRouteArgs;

  constructor(args: RateAppRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <RateAppPage args={this.args} />;
  }
}

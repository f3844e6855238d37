import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { ModalBottomSheetRoute } from '@/lib/navigator/route';
import type { RatingShowMetCondition } from '@/lib/app_analytics/enums';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the rate-the-app prompt is opened with. */
export type RateAppRouteArgs = {
  readonly condition: RatingShowMetCondition;
};

/** Route of the rate-the-app prompt; pops with boolean. Shows a stand-in page until its screen lands. */
export class RateAppRoute extends ModalBottomSheetRoute<boolean> {
  readonly args: RateAppRouteArgs;

  constructor(args: RateAppRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        sheet
        name="RateAppRoute"
        args={this.args}
        results={[
          { label: 'Оценить', value: true },
          { label: 'Не сейчас', value: false },
        ]}
      />
    );
  }
}

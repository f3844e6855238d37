import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';
import type { Book } from '@/model/book';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the partner tutoring promotion is opened with. */
export type BrimoLandingRouteArgs = {
  readonly book: Book | undefined;
  readonly imagePath: string | undefined;
  readonly questPrice: number;
  readonly source: Source;
  readonly subject: string | undefined;
};

/** Route of the partner tutoring promotion; pops with boolean. Shows a stand-in page until its screen lands. */
export class BrimoLandingRoute extends PageRoute<boolean> {
  readonly args: BrimoLandingRouteArgs;

  constructor(args: BrimoLandingRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="BrimoLandingRoute"
        args={this.args}
        results={[
          { label: 'Да', value: true },
          { label: 'Нет', value: false },
        ]}
      />
    );
  }
}

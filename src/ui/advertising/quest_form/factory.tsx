import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the partner tutoring request form is opened with. */
export type QuestFormRouteArgs = {
  readonly grade: number | undefined;
  readonly imagePath: string | undefined;
  readonly isParent: boolean;
  readonly questPrice: number;
  readonly source: Source;
  readonly subject: string | undefined;
};

/** Route of the partner tutoring request form. Shows a stand-in page until its screen lands. */
export class QuestFormRoute extends PageRoute<void> {
  readonly args: QuestFormRouteArgs;

  constructor(args: QuestFormRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="QuestFormRoute" args={this.args} />;
  }
}

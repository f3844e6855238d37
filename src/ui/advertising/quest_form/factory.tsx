import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Source } from '@/lib/app_analytics/source';
import { lazyPage } from '@/lib/navigator/lazy_page';

const QuestFormPage = lazyPage(() => import('./page').then((m) => m.QuestFormPage));

/** What the partner tutoring request form is opened with. */
export type QuestFormRouteArgs = {
  readonly grade: number | undefined;
  readonly imagePath: string | undefined;
  readonly isParent: boolean;
  readonly questPrice: number;
  readonly source: Source;
  readonly subject: string | undefined;
};

/** The partner request form: role, name, phone and grade, then the personal link. */
export class QuestFormRoute extends PageRoute<void> {
  readonly args: QuestFormRouteArgs;

  constructor(args: QuestFormRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <QuestFormPage args={this.args} />;
  }
}

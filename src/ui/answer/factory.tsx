import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import type { TutorType } from '@/model/tutor_type';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the answer viewer is opened with. */
export type AnswerRouteArgs = {
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
  readonly fromSuccessScan: boolean;
  readonly isTutorialPassed: boolean;
  readonly tutorType: TutorType | undefined;
};

/** Route of the answer viewer. Shows a stand-in page until its screen lands. */
export class AnswerRoute extends PageRoute<void> {
  readonly args: AnswerRouteArgs;

  constructor(args: AnswerRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="AnswerRoute" args={this.args} />;
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the answer pages of one contents item is opened with. */
export type AnswersRouteArgs = {
  readonly answers: readonly AnswerContent[];
  readonly book: Book;
  readonly pages: readonly number[];
  readonly contentTitle: string;
};

/** Route of the answer pages of one contents item. Shows a stand-in page until its screen lands. */
export class AnswersRoute extends PageRoute<void> {
  readonly args: AnswersRouteArgs;

  constructor(args: AnswersRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="AnswersRoute" args={this.args} />;
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the answer-found screen is opened with. */
export type ScanSuccessRouteArgs = {
  readonly book: Book;
  readonly page: AnswerContent;
};

/** Route of the answer-found screen; pops with boolean. Shows a stand-in page until its screen lands. */
export class ScanSuccessRoute extends PageRoute<boolean> {
  readonly args: ScanSuccessRouteArgs;

  constructor(args: ScanSuccessRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ScanSuccessRoute"
        args={this.args}
        results={[
          { label: 'Да', value: true },
          { label: 'Нет', value: false },
        ]}
      />
    );
  }
}

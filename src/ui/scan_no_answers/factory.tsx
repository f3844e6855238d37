import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the no-answers screen is opened with. */
export type ScanNoAnswersRouteArgs = {
  readonly book: Book;
};

/** Route of the no-answers screen; pops with boolean. Shows a stand-in page until its screen lands. */
export class ScanNoAnswersRoute extends PageRoute<boolean> {
  readonly args: ScanNoAnswersRouteArgs;

  constructor(args: ScanNoAnswersRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ScanNoAnswersRoute"
        args={this.args}
        results={[
          { label: 'Да', value: true },
          { label: 'Нет', value: false },
        ]}
      />
    );
  }
}

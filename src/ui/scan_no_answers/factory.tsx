import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import { lazyPage } from '@/lib/navigator/lazy_page';

const ScanNoAnswersPage = lazyPage(() => import('./page').then((m) => m.ScanNoAnswersPage));

/** What the no-answers screen is opened with. */
export type ScanNoAnswersRouteArgs = {
  readonly book: Book;
};

/** The no-answers screen; only ever closes without a value. */
export class ScanNoAnswersRoute extends PageRoute<boolean> {
  readonly args: ScanNoAnswersRouteArgs;

  constructor(args: ScanNoAnswersRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ScanNoAnswersPage book={this.args.book} />;
  }
}

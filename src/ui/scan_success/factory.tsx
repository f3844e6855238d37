import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { lazyPage } from '@/lib/navigator/lazy_page';

const ScanSuccessPage = lazyPage(() => import('./page').then((m) => m.ScanSuccessPage));

/** What the answer-found screen is opened with. */
export type ScanSuccessRouteArgs = {
  readonly book: Book;
  readonly page: AnswerContent;
};

/** The answer-found screen; never closes with a value. */
export class ScanSuccessRoute extends PageRoute<boolean> {
  readonly args: ScanSuccessRouteArgs;

  constructor(args: ScanSuccessRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ScanSuccessPage args={this.args} />;
  }
}

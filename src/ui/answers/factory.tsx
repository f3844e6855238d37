import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';

const AnswersPage = lazyPage(() => import('./page').then((m) => m.AnswersPage));

/** What the answer pages of one contents item is opened with. */
export type AnswersRouteArgs = {
  readonly answers: readonly AnswerContent[];
  readonly book: Book;
  readonly pages: readonly number[];
  readonly contentTitle: string;
};

/** The answer pages of one contents item; kept alive while the viewer covers it. */
export class AnswersRoute extends PageRoute<void> {
  readonly args: AnswersRouteArgs;

  constructor(args: AnswersRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  /** Loads the page's module ahead of the first push, so the screen draws at once. */
  static preload(): Promise<unknown> {
    return AnswersPage.preload();
  }

  override buildPage(): ReactNode {
    return <AnswersPage args={this.args} />;
  }
}

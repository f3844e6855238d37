import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { ModalBottomSheetRoute } from '@/lib/navigator/route';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';

const AnswerComplainPage = lazyPage(() => import('./page').then((m) => m.AnswerComplainPage));

/** What the complaint about an answer is opened with. */
export type AnswerComplainRouteArgs = {
  readonly answer: Answer;
  readonly book: Book;
  readonly page: number;
};

/** The complaint about an answer, a sheet over the viewer; pops with true once the complaint is accepted. */
export class AnswerComplainRoute extends ModalBottomSheetRoute<boolean> {
  readonly args: AnswerComplainRouteArgs;

  constructor(args: AnswerComplainRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <AnswerComplainPage args={this.args} />;
  }
}

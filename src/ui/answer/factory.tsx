import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import type { TutorType } from '@/model/tutor_type';

const AnswerPage = lazyPage(() => import('./page').then((m) => m.AnswerPage));

/** What the answer viewer is opened with. */
export type AnswerRouteArgs = {
  readonly book: Book;
  readonly pages: readonly number[];
  readonly page: number;
  readonly fromSuccessScan: boolean;
  readonly isTutorialPassed: boolean;
  readonly tutorType: TutorType | undefined;
};

/** The answer viewer; keeps its state while the complaint sheet, the tutorial or the partner flow covers it. */
export class AnswerRoute extends PageRoute<void> {
  readonly args: AnswerRouteArgs;

  constructor(args: AnswerRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  /** Loads the page's module ahead of the first push, so the screen draws at once. */
  static preload(): Promise<unknown> {
    return AnswerPage.preload();
  }

  override buildPage(): ReactNode {
    return <AnswerPage args={this.args} />;
  }
}

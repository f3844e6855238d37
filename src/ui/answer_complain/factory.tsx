import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { ModalBottomSheetRoute } from '@/lib/navigator/route';
import type { Answer } from '@/model/answer';
import type { Book } from '@/model/book';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the complaint about an answer is opened with. */
export type AnswerComplainRouteArgs = {
  readonly answer: Answer;
  readonly book: Book;
  readonly page: number;
};

/** Route of the complaint about an answer; pops with boolean. Shows a stand-in page until its screen lands. */
export class AnswerComplainRoute extends ModalBottomSheetRoute<boolean> {
  readonly args: AnswerComplainRouteArgs;

  constructor(args: AnswerComplainRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        sheet
        name="AnswerComplainRoute"
        args={this.args}
        results={[
          { label: 'Отправлено', value: true },
          { label: 'Отмена', value: false },
        ]}
      />
    );
  }
}

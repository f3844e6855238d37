import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { ApiError } from '@/api/api_exception';
import type { Source } from '@/lib/app_analytics/source';
import type { Either } from '@/lib/core/either';
import type { Book } from '@/model/book';
import type { TutorType } from '@/model/tutor_type';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { sampleBookResult } from '@/ui/placeholder/samples';

/** What the book page is opened with. */
export type BookRouteArgs = {
  readonly source: Source;
  readonly book: Book;
  readonly tutorType: TutorType | undefined;
};

/** Route of the book page; pops with Either<ApiError, Book | undefined>. Shows a stand-in page until its screen lands. */
export class BookRoute extends PageRoute<Either<ApiError, Book | undefined>> {
  readonly args: BookRouteArgs;

  constructor(args: BookRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="BookRoute"
        args={this.args}
        results={[{ label: 'Закрыть с книгой', value: sampleBookResult }]}
      />
    );
  }
}

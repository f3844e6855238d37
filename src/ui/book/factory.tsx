import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { ApiError } from '@/api/api_exception';
import type { Source } from '@/lib/app_analytics/source';
import type { Either } from '@/lib/core/either';
import type { Book } from '@/model/book';
import type { TutorType } from '@/model/tutor_type';

const BookPage = lazyPage(() => import('./page').then((m) => m.BookPage));

/** What the book page is opened with. */
export type BookRouteArgs = {
  readonly source: Source;
  readonly book: Book;
  readonly tutorType: TutorType | undefined;
};

/** Route of the book page; pops with Either<ApiError, Book | undefined>, or nothing on system back. */
export class BookRoute extends PageRoute<Either<ApiError, Book | undefined>> {
  readonly args: BookRouteArgs;

  constructor(args: BookRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <BookPage args={this.args} />;
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import type { TutorType } from '@/model/tutor_type';

const LibraryPage = lazyPage(() => import('./page').then((m) => m.LibraryPage));

/** What the library list of one subject is opened with. */
export type LibraryRouteArgs = {
  readonly category: Category;
  readonly catalog: Catalog;
  readonly quizGrades: readonly number[] | undefined;
  readonly tutorType: TutorType | undefined;
};

/** The library list of one subject; it closes without a value. */
export class LibraryRoute extends PageRoute<Category> {
  readonly args: LibraryRouteArgs;

  constructor(args: LibraryRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <LibraryPage args={this.args} />;
  }
}

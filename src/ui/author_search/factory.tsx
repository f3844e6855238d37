import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { Author } from '@/model/author';

const AuthorSearchPage = lazyPage(() => import('./page').then((m) => m.AuthorSearchPage));

/** What the author search is opened with: the filter it narrows the authors by. */
export type AuthorSearchRouteArgs = {
  readonly classNumber: number | undefined;
  readonly subjectId: number | undefined;
  readonly materialTypeId: number | undefined;
};

/** The author search; pops with the chosen Author, or nothing. */
export class AuthorSearchRoute extends PageRoute<Author> {
  readonly args: AuthorSearchRouteArgs;

  constructor(args: AuthorSearchRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <AuthorSearchPage args={this.args} />;
  }
}

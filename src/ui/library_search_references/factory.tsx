import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const LibrarySearchReferencesPage = lazyPage(() =>
  import('./page').then((m) => m.LibrarySearchReferencesPage),
);

/** What the search hints are opened with: the title search's query. */
export type LibrarySearchReferencesRouteArgs = {
  readonly query: string;
};

/** The search hints; pops with the composed query text, or nothing on a system back. */
export class LibrarySearchReferencesRoute extends PageRoute<string> {
  readonly args: LibrarySearchReferencesRouteArgs;

  constructor(args: LibrarySearchReferencesRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <LibrarySearchReferencesPage args={this.args} />;
  }
}

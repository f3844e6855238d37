import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';

const FavoritesPage = lazyPage(() => import('./page').then((m) => m.FavoritesPage));

/** What the favourite books screen is opened with. */
export type FavoritesRouteArgs = {
  readonly books: readonly Book[];
  readonly catalog: Catalog;
};

/** Route of the favourite books; gives no result. */
export class FavoritesRoute extends PageRoute<void> {
  readonly args: FavoritesRouteArgs;

  constructor(args: FavoritesRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <FavoritesPage args={this.args} />;
  }
}

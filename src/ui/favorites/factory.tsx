import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the favourite books is opened with. */
export type FavoritesRouteArgs = {
  readonly books: readonly Book[];
  readonly catalog: Catalog;
};

/** Route of the favourite books. Shows a stand-in page until its screen lands. */
export class FavoritesRoute extends PageRoute<void> {
  readonly args: FavoritesRouteArgs;

  constructor(args: FavoritesRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <PlaceholderPage name="FavoritesRoute" args={this.args} />;
  }
}

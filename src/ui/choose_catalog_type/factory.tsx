import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { CatalogType } from '@/model/catalog';

const ChooseCatalogTypePage = lazyPage(() => import('./page').then((m) => m.ChooseCatalogTypePage));

/** What the textbook type picker is opened with: the ids its request is narrowed by. */
export type ChooseCatalogTypeRouteArgs = {
  readonly grade: number | undefined;
  readonly subject: number | undefined;
  readonly author: number | undefined;
};

/** The textbook type picker; pops with the chosen CatalogType, or nothing. */
export class ChooseCatalogTypeRoute extends PageRoute<CatalogType> {
  readonly args: ChooseCatalogTypeRouteArgs;

  constructor(args: ChooseCatalogTypeRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ChooseCatalogTypePage args={this.args} />;
  }
}

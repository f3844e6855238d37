import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';

const CatalogFilterPage = lazyPage(() => import('./page').then((m) => m.CatalogFilterPage));

/** What the library filter is opened with. */
export type CatalogFilterRouteArgs = {
  readonly grades: readonly number[];
  readonly categories: readonly Category[];
  readonly filter: CatalogFilter;
};

/** The library filter; pops with the edited CatalogFilter, or nothing on a system back. */
export class CatalogFilterRoute extends PageRoute<CatalogFilter> {
  readonly args: CatalogFilterRouteArgs;

  constructor(args: CatalogFilterRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <CatalogFilterPage args={this.args} />;
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { CatalogFilter } from '@/model/catalog_filter';
import type { Category } from '@/model/category';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { sampleFilter } from '@/ui/placeholder/samples';

/** What the library filter is opened with. */
export type CatalogFilterRouteArgs = {
  readonly grades: readonly number[];
  readonly categories: readonly Category[];
  readonly filter: CatalogFilter;
};

/** Route of the library filter; pops with CatalogFilter. Shows a stand-in page until its screen lands. */
export class CatalogFilterRoute extends PageRoute<CatalogFilter> {
  readonly args: CatalogFilterRouteArgs;

  constructor(args: CatalogFilterRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="CatalogFilterRoute"
        args={this.args}
        results={[{ label: 'Применить фильтр', value: sampleFilter }]}
      />
    );
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { CatalogType } from '@/model/catalog';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { sampleCatalogType } from '@/ui/placeholder/samples';

/** What the textbook type picker is opened with. */
export type ChooseCatalogTypeRouteArgs = {
  readonly grade: number | undefined;
  readonly subject: number | undefined;
  readonly author: number | undefined;
};

/** Route of the textbook type picker; pops with CatalogType. Shows a stand-in page until its screen lands. */
export class ChooseCatalogTypeRoute extends PageRoute<CatalogType> {
  readonly args: ChooseCatalogTypeRouteArgs;

  constructor(args: ChooseCatalogTypeRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ChooseCatalogTypeRoute"
        args={this.args}
        results={[{ label: 'Выбрать тип', value: sampleCatalogType }]}
      />
    );
  }
}

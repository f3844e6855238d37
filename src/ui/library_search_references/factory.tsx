import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the search hints is opened with. */
export type LibrarySearchReferencesRouteArgs = {
  readonly query: string;
};

/** Route of the search hints; pops with string. Shows a stand-in page until its screen lands. */
export class LibrarySearchReferencesRoute extends PageRoute<string> {
  readonly args: LibrarySearchReferencesRouteArgs;

  constructor(args: LibrarySearchReferencesRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="LibrarySearchReferencesRoute"
        args={this.args}
        results={[{ label: 'Выбрать подсказку', value: 'алгебра' }]}
      />
    );
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Author } from '@/model/author';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { sampleAuthor } from '@/ui/placeholder/samples';

/** What the author search is opened with. */
export type AuthorSearchRouteArgs = {
  readonly classNumber: number | undefined;
  readonly subjectId: number | undefined;
  readonly materialTypeId: number | undefined;
};

/** Route of the author search; pops with Author. Shows a stand-in page until its screen lands. */
export class AuthorSearchRoute extends PageRoute<Author> {
  readonly args: AuthorSearchRouteArgs;

  constructor(args: AuthorSearchRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="AuthorSearchRoute"
        args={this.args}
        results={[{ label: 'Выбрать автора', value: sampleAuthor }]}
      />
    );
  }
}

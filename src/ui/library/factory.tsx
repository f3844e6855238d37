import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import type { TutorType } from '@/model/tutor_type';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { sampleCategory } from '@/ui/placeholder/samples';

/** What the library list of one subject is opened with. */
export type LibraryRouteArgs = {
  readonly category: Category;
  readonly catalog: Catalog;
  readonly quizGrades: readonly number[] | undefined;
  readonly tutorType: TutorType | undefined;
};

/** Route of the library list of one subject; pops with Category. Shows a stand-in page until its screen lands. */
export class LibraryRoute extends PageRoute<Category> {
  readonly args: LibraryRouteArgs;

  constructor(args: LibraryRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="LibraryRoute"
        args={this.args}
        results={[{ label: 'Выбрать предмет', value: sampleCategory }]}
      />
    );
  }
}

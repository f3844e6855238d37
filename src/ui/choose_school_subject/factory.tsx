import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import type { Category } from '@/model/category';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';
import { sampleCategory } from '@/ui/placeholder/samples';

/** What the subject picker is opened with. */
export type ChooseSchoolSubjectRouteArgs = {
  readonly categories: readonly Category[];
  readonly selectedCategory: Category | undefined;
};

/** Route of the subject picker; pops with Category. Shows a stand-in page until its screen lands. */
export class ChooseSchoolSubjectRoute extends PageRoute<Category> {
  readonly args: ChooseSchoolSubjectRouteArgs;

  constructor(args: ChooseSchoolSubjectRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ChooseSchoolSubjectRoute"
        args={this.args}
        results={[{ label: 'Выбрать предмет', value: sampleCategory }]}
      />
    );
  }
}

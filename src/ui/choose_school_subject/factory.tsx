import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';
import type { Category } from '@/model/category';

const ChooseSchoolSubjectPage = lazyPage(() => import('./page').then((m) => m.ChooseSchoolSubjectPage));

/** What the subject picker is opened with. */
export type ChooseSchoolSubjectRouteArgs = {
  readonly categories: readonly Category[];
  readonly selectedCategory: Category | undefined;
};

/** The subject picker; pops with the chosen Category, id -1 for all subjects. */
export class ChooseSchoolSubjectRoute extends PageRoute<Category> {
  readonly args: ChooseSchoolSubjectRouteArgs;

  constructor(args: ChooseSchoolSubjectRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ChooseSchoolSubjectPage args={this.args} />;
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import { PageRoute } from '@/lib/navigator/route';

const ChooseSchoolGradePage = lazyPage(() => import('./page').then((m) => m.ChooseSchoolGradePage));

/** What the grade picker is opened with. */
export type ChooseSchoolGradeRouteArgs = {
  readonly grades: readonly number[];
  readonly selectedGrade: number | undefined;
  readonly withAll: boolean | undefined;
};

/** The grade picker; pops with the chosen row's position in `grades`, -1 for all grades. */
export class ChooseSchoolGradeRoute extends PageRoute<number> {
  readonly args: ChooseSchoolGradeRouteArgs;

  constructor(args: ChooseSchoolGradeRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return <ChooseSchoolGradePage args={this.args} />;
  }
}

import type { ReactNode } from 'react';
import { freeze } from '@/lib/core/value';
import { PageRoute } from '@/lib/navigator/route';
import { PlaceholderPage } from '@/ui/placeholder/placeholder_page';

/** What the grade picker is opened with. */
export type ChooseSchoolGradeRouteArgs = {
  readonly grades: readonly number[];
  readonly selectedGrade: number | undefined;
  readonly withAll: boolean | undefined;
};

/** Route of the grade picker; pops with number. Shows a stand-in page until its screen lands. */
export class ChooseSchoolGradeRoute extends PageRoute<number> {
  readonly args: ChooseSchoolGradeRouteArgs;

  constructor(args: ChooseSchoolGradeRouteArgs) {
    super();
    this.args = freeze({ ...args });
  }

  override buildPage(): ReactNode {
    return (
      <PlaceholderPage
        name="ChooseSchoolGradeRoute"
        args={this.args}
        results={[
          { label: 'Выбрать класс', value: 1 },
          { label: 'Все классы', value: -1 },
        ]}
      />
    );
  }
}

import { screenPage } from '@/ui/kit';
import { ChooseSchoolGradeRoute, type ChooseSchoolGradeRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ChooseSchoolGradeWidget } from './widget';

export const ChooseSchoolGradePage = screenPage({
  route: ChooseSchoolGradeRoute,
  model: (args: ChooseSchoolGradeRouteArgs) =>
    Model({ grades: args.grades, selectedGrade: args.selectedGrade, withAll: args.withAll }),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: ChooseSchoolGradeWidget,
});

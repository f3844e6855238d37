import { screenPage } from '@/ui/kit';
import { ChooseSchoolSubjectRoute, type ChooseSchoolSubjectRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ChooseSchoolSubjectWidget } from './widget';

export const ChooseSchoolSubjectPage = screenPage({
  route: ChooseSchoolSubjectRoute,
  model: (args: ChooseSchoolSubjectRouteArgs) =>
    Model({ categories: args.categories, selectedCategory: args.selectedCategory }),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: ChooseSchoolSubjectWidget,
});

import { of } from 'rxjs';
import { screenPage } from '@/ui/kit';
import { AnswersRoute, type AnswersRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { AnswersWidget } from './widget';

/** The answer list of a chapter, loaded when it is first opened. */
export const AnswersPage = screenPage({
  route: AnswersRoute,
  model: (args: AnswersRouteArgs) => Model.initial(args),
  start: Action.start(),
  // No interstitials in this build yet: the step gives its value at once.
  router: ({ appRouter }) => createRouter({ appRouter, showInterstitial: () => of(true) }),
  interactor: ({ store }) => createInteractor({ store }),
  presenter: createPresenter,
  widget: AnswersWidget,
});

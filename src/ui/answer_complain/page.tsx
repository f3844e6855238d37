import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { AnswerComplainRoute, type AnswerComplainRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { AnswerComplainWidget } from './widget';

/** The complaint sheet, loaded when it is first opened. */
export const AnswerComplainPage = screenPage({
  route: AnswerComplainRoute,
  model: (args: AnswerComplainRouteArgs) => Model.initial(args),
  start: Action.start(),
  // The system back closes the sheet with false, as the form's own back does.
  back: Action.onBack(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: AnswerComplainWidget,
});

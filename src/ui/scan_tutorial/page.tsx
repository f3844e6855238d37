import { screenPage } from '@/ui/kit';
import { ScanTutorialRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanTutorialWidget } from './widget';

export const ScanTutorialPage = screenPage({
  route: ScanTutorialRoute,
  model: Model.initial,
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: ({ store }) => createInteractor({ store }),
  presenter: createPresenter(),
  widget: ScanTutorialWidget,
});

import { screenPage } from '@/ui/kit';
import { ScanWrongRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanWrongWidget } from './widget';

export const ScanWrongPage = screenPage({
  route: ScanWrongRoute,
  model: () => Model(),
  start: Action.start(),
  router: ({ appRouter, store }) => createRouter({ appRouter, store }),
  interactor: ({ store }) => createInteractor({ store }),
  presenter: createPresenter,
  widget: ScanWrongWidget,
});

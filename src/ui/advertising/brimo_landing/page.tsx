import { screenPage } from '@/ui/kit';
import { BrimoLandingRoute, type BrimoLandingRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { BrimoLandingWidget } from './widget';

export const BrimoLandingPage = screenPage({
  route: BrimoLandingRoute,
  model: (args: BrimoLandingRouteArgs) => Model(args),
  start: Action.start(),
  router: ({ appRouter }) => createRouter(appRouter),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: BrimoLandingWidget,
});

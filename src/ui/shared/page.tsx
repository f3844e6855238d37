import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { SharedRoute, type SharedRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { SharedWidget } from './widget';

/** One page per link: the module is made with the page's own link and works for its own place. */
export const SharedPage = screenPage({
  route: SharedRoute,
  pageOnItsOwn: true,
  model: (args: SharedRouteArgs) => Model(args.deepLink),
  start: Action.start(),
  router: ({ appRouter, route }) => createRouter(appRouter, route),
  interactor: ({ read }) => createInteractor(read(repoProvider)),
  presenter: createPresenter,
  widget: SharedWidget,
});

/*
 * Assembles the answer list screen from its route, model, router, interactor, presenter and
 * widget. The route's arguments become the first model, and the start action sets the reducers
 * going.
 */
import { configProvider } from '@/launch/outer_scope';
import { adInterstitialProvider } from '@/ui/app_scope';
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
  // The banner is requested inside the callback, so building the router loads nothing; that waits
  // for a page to be opened.
  router: ({ appRouter, read }) => {
    const interstitial = read(adInterstitialProvider);
    const config = read(configProvider);
    return createRouter({ appRouter, showInterstitial: () => interstitial.loadBanner(config) });
  },
  interactor: ({ store }) => createInteractor({ store }),
  presenter: createPresenter,
  widget: AnswersWidget,
});

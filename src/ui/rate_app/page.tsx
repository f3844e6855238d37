/*
 * Assembles the rate sheet for screenPage: the route's arguments become the first model, services
 * read from the app scope go into the router and the interactor, and the presenter and widget are
 * handed over unchanged.
 */
import { clockProvider, storeReviewProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { RateAppRoute, type RateAppRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { RateAppWidget } from './widget';

/** The rate sheet for the condition that made it due; made once per opening. */
export const RateAppPage = screenPage({
  route: RateAppRoute,
  // Leaves firstOpen at its default of true, which the start action needs to do its opening
  // writes.
  model: (args: RateAppRouteArgs) => Model(args.condition),
  start: Action.start(),
  router: ({ appRouter, read }) => createRouter({ appRouter, storeReview: read(storeReviewProvider) }),
  interactor: ({ store, read }) => createInteractor({ store, clock: read(clockProvider) }),
  presenter: createPresenter,
  widget: RateAppWidget,
});

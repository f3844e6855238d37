/*
 * Seeds the profile's model from the route's `grade` argument and gives the kit a factory for each
 * side of the screen: the router gets the app router, the interactor gets the store.
 */
import { screenPage } from '@/ui/kit';
import { ProfileRoute, type ProfileRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ProfileWidget } from './widget';

/** The profile for the stored grade; made once per opening. */
export const ProfilePage = screenPage({
  route: ProfileRoute,
  model: (args: ProfileRouteArgs) => Model(args.grade),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: ({ store }) => createInteractor({ store }),
  presenter: createPresenter,
  widget: ProfileWidget,
});

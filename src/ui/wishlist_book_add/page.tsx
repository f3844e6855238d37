import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { WishlistBookAddRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { WishlistBookAddWidget } from './widget';

/** The request for a missing textbook, loaded with its widgets when the route is first shown. */
export const WishlistBookAddPage = screenPage({
  route: WishlistBookAddRoute,
  model: Model.initial,
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: WishlistBookAddWidget,
});

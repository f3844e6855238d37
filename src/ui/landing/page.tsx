import type { ReactNode } from 'react';
import { remoteConfigProvider } from '@/launch/outer_scope';
import { TransparentRoute } from '@/lib/navigator/route';
import { screenPage } from '@/ui/kit';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { LandingWidget } from './widget';

/**
 * The splash, always the first route: drawn over nothing, it routes on by itself. Its page is
 * the first frame, so it is not loaded on demand, and the route class lives here beside it.
 */
export class LandingRoute extends TransparentRoute<void> {
  constructor() {
    super(undefined, {});
  }

  override buildPage(): ReactNode {
    return <LandingPage />;
  }
}

export const LandingPage = screenPage({
  route: LandingRoute,
  model: Model.initial,
  start: Action.start(),
  router: ({ appRouter, store }) => createRouter({ appRouter, store }),
  interactor: ({ read, store }) => createInteractor({ store, remoteConfig: read(remoteConfigProvider) }),
  presenter: createPresenter,
  widget: LandingWidget,
});

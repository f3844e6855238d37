import { configProvider } from '@/launch/outer_scope';
import { adInterstitialProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { ScanSuccessRoute, type ScanSuccessRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanSuccessWidget } from './widget';

export const ScanSuccessPage = screenPage({
  route: ScanSuccessRoute,
  model: ({ book, page }: ScanSuccessRouteArgs) => Model(book, page),
  start: Action.start(),
  router: ({ appRouter, read }) =>
    createRouter({ appRouter, interstitial: read(adInterstitialProvider), config: read(configProvider) }),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: ScanSuccessWidget,
});

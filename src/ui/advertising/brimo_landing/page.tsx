import { useState } from 'react';
import { screenPage } from '@/ui/kit';
import { BrimoLandingRoute, type BrimoLandingRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { BrimoLandingWidget } from './widget';

export function BrimoLandingPage({ args }: { readonly args: BrimoLandingRouteArgs }) {
  const [Page] = useState(() =>
    screenPage({
      route: BrimoLandingRoute,
      model: () => Model(args),
      start: Action.start(),
      router: ({ appRouter }) => createRouter(appRouter),
      interactor: createInteractor,
      presenter: createPresenter,
      widget: BrimoLandingWidget,
    }),
  );
  return <Page />;
}

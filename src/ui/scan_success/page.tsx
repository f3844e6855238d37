import { useState } from 'react';
import { useScopeReader } from '@/lib/rdx/scope';
import { usePresenterValue, useScreenModule } from '@/lib/rdx/screen_module';
import { configProvider } from '@/launch/outer_scope';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { adInterstitialProvider, appRouterProvider } from '@/ui/app_scope';
import { ScanSuccessRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ScanSuccessWidget } from './widget';

/** Made by hand, as the kit's page takes no route arguments: this one needs the book and page. */
export function ScanSuccessPage({ book, page }: { readonly book: Book; readonly page: AnswerContent }) {
  const read = useScopeReader();
  const [appRouter] = useState(() => read(appRouterProvider));
  const { presenter } = useScreenModule({
    routes: appRouter.routes,
    routeClass: ScanSuccessRoute,
    startAction: Action.start(),
    model: () => Model(book, page),
    router: () =>
      createRouter({ appRouter, interstitial: read(adInterstitialProvider), config: read(configProvider) }),
    interactor: createInteractor,
    presenter: createPresenter,
  });
  const viewModel = usePresenterValue(presenter);
  return <ScanSuccessWidget viewModel={viewModel} dispatch={presenter.dispatch} />;
}

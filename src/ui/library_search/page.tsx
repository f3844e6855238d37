import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { LibrarySearchRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { LibrarySearchWidget } from './widget';

export const LibrarySearchPage = screenPage({
  route: LibrarySearchRoute,
  model: () => Model(),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: LibrarySearchWidget,
});

import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { LibrarySearchReferencesRoute, type LibrarySearchReferencesRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { LibrarySearchReferencesWidget } from './widget';

export const LibrarySearchReferencesPage = screenPage({
  route: LibrarySearchReferencesRoute,
  model: (args: LibrarySearchReferencesRouteArgs) => Model({ query: args.query }),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: LibrarySearchReferencesWidget,
});

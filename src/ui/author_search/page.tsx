import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { AuthorSearchRoute, type AuthorSearchRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { AuthorSearchWidget } from './widget';

export const AuthorSearchPage = screenPage({
  route: AuthorSearchRoute,
  model: (args: AuthorSearchRouteArgs) =>
    Model({ classNumber: args.classNumber, subjectId: args.subjectId, typeId: args.materialTypeId }),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: AuthorSearchWidget,
});

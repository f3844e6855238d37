import { repoProvider, urlLauncherProvider } from '@/ui/app_scope';
import { screenPage, type WidgetProps } from '@/ui/kit';
import { QuestFormRoute, type QuestFormRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model, type ViewModel } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { QuestFormWidget } from './widget';

export const QuestFormPage = screenPage({
  route: QuestFormRoute,
  model: (args: QuestFormRouteArgs) => Model(args),
  start: Action.start(),
  router: ({ appRouter, read, showErrorFlushbar }) =>
    createRouter({ appRouter, launcher: read(urlLauncherProvider), showErrorFlushbar }),
  interactor: ({ read, store }) => createInteractor(read(repoProvider), store),
  presenter: createPresenter,
  widget: ({ dispatch, args }: WidgetProps<ViewModel, Action, QuestFormRouteArgs>) => (
    <QuestFormWidget dispatch={dispatch} initialGrade={args.grade} initialIsParent={args.isParent} />
  ),
});

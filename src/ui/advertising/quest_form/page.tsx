import { useState } from 'react';
import { repoProvider, urlLauncherProvider } from '@/ui/app_scope';
import { screenPage, type WidgetProps } from '@/ui/kit';
import { QuestFormRoute, type QuestFormRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model, type ViewModel } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { QuestFormWidget } from './widget';

export function QuestFormPage({ args }: { readonly args: QuestFormRouteArgs }) {
  const [Page] = useState(() =>
    screenPage({
      route: QuestFormRoute,
      model: () => Model(args),
      start: Action.start(),
      router: ({ appRouter, read, showErrorFlushbar }) =>
        createRouter({ appRouter, launcher: read(urlLauncherProvider), showErrorFlushbar }),
      interactor: ({ read, store }) => createInteractor(read(repoProvider), store),
      presenter: createPresenter,
      widget: ({ dispatch }: WidgetProps<ViewModel, Action>) => (
        <QuestFormWidget dispatch={dispatch} initialGrade={args.grade} initialIsParent={args.isParent} />
      ),
    }),
  );
  return <Page />;
}

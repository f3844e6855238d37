import {
  createRxStyledAlertAnswerComplainSuccess,
  createShareTutorial,
  createTextRoundFlushbar,
} from '@/lib/alerts';
import { resolveNavigator } from '@/lib/alerts/alert_context';
import { configProvider } from '@/launch/outer_scope';
import { whenIdle } from '@/lib/clock/clock';
import { AppLocalizationsRu } from '@/gen_l10n/app_localizations';
import { useRead } from '@/lib/rdx/scope';
import { deviceSystemProvider, dynamicLinksProvider, repoProvider, shareSheetProvider } from '@/ui/app_scope';
import { screenPage, type WidgetProps } from '@/ui/kit';
import { AnswerRoute, type AnswerRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model, type ViewModel } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { AnswerWidget } from './widget';

// Pictures fetched ahead of their strip, held until they settle so the request is not dropped.
const ahead = new Set<HTMLImageElement>();

/** Puts a picture into the browser's memory cache, where the strip's image finds it. */
function loadImage(url: string): void {
  const image = new Image();
  image.onload = image.onerror = () => ahead.delete(image);
  ahead.add(image);
  image.src = url;
}

/** The viewer, drawn in the look of the system the app runs on. */
function AnswerScreen(props: WidgetProps<ViewModel, Action, AnswerRouteArgs>) {
  return <AnswerWidget {...props} system={useRead(deviceSystemProvider)} />;
}

/** The answer viewer for the route's book and pages, loaded when it is first opened. */
export const AnswerPage = screenPage({
  route: AnswerRoute,
  model: (args: AnswerRouteArgs) => Model.initial(args),
  start: Action.start(),
  router: ({ appRouter, read, alerts }) =>
    createRouter({
      appRouter,
      config: read(configProvider),
      texts: new AppLocalizationsRu(),
      dynamicLinks: read(dynamicLinksProvider),
      shareSheet: read(shareSheetProvider),
      showMessage: (text) => createTextRoundFlushbar(alerts, text),
      showComplainSuccess: () => createRxStyledAlertAnswerComplainSuccess(alerts),
      // A tap anywhere on the overlay closes it.
      showTutorial: () => createShareTutorial(alerts, () => resolveNavigator(alerts.navigator).pop(true)),
      idle: whenIdle,
    }),
  interactor: ({ read, store }) => createInteractor({ repo: read(repoProvider), store, loadImage }),
  presenter: createPresenter,
  widget: AnswerScreen,
});

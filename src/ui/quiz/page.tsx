/*
 * Assembles the quiz screen from its parts, starting from an empty model on the type page.
 */
import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { QuizRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { QuizWidget } from './widget';

/** The first-run quiz, loaded with its widget when the route is first shown. */
export const QuizPage = screenPage({
  route: QuizRoute,
  model: Model.initial,
  start: Action.start(),
  // The store goes along because the router hands its whole deps on to prepareExit.
  router: ({ appRouter, store, showErrorFlushbar }) => createRouter({ appRouter, store, showErrorFlushbar }),
  // The repository is read from the app scope; the interactor needs only its requestPostQuiz.
  interactor: ({ read, store }) => createInteractor({ repo: read(repoProvider), store }),
  presenter: createPresenter,
  widget: QuizWidget,
});

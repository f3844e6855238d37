import { repoProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { ContactUsRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ContactUsWidget } from './widget';

/** The feedback form over the dimmed screen below it. */
export const ContactUsPage = screenPage({
  route: ContactUsRoute,
  model: () => Model(),
  start: Action.start(),
  router: ({ appRouter, showErrorFlushbar }) => createRouter({ appRouter, showErrorFlushbar }),
  interactor: ({ read }) => createInteractor({ repo: read(repoProvider) }),
  presenter: createPresenter,
  widget: ContactUsWidget,
});

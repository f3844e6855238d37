/*
 * Assembles the forced-update page from its model, presenter and widget, and starts it with the
 * start action.
 */
import { configProvider } from '@/launch/outer_scope';
import { deviceSystemProvider, urlLauncherProvider } from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { UpdateRequiredRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { UpdateRequiredWidget } from './widget';

export const UpdateRequiredPage = screenPage({
  route: UpdateRequiredRoute,
  model: Model.initial,
  start: Action.start(),
  // The router is handed the values it needs rather than read itself, so it depends on no
  // provider: config for the store URLs, device to choose between them, launcher to open one.
  router: ({ read }) =>
    createRouter({
      config: read(configProvider),
      device: read(deviceSystemProvider),
      launcher: read(urlLauncherProvider),
    }),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: UpdateRequiredWidget,
});

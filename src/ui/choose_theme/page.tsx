import { appStyleGuide } from '@/lib/theme/boot';
import { screenPage } from '@/ui/kit';
import { ChooseThemeRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ChooseThemeWidget } from './widget';

/** The theme sheet, marking the type the app's style guide holds when it opens. */
export const ChooseThemePage = screenPage({
  route: ChooseThemeRoute,
  model: () => Model(appStyleGuide().current.themeType),
  start: Action.start(),
  router: ({ appRouter }) => createRouter({ appRouter }),
  interactor: createInteractor,
  presenter: createPresenter,
  widget: ChooseThemeWidget,
});

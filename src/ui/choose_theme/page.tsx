import { useCallback, useState } from 'react';
import { Logger } from '@/lib/log/logger';
import { useRoute } from '@/lib/navigator';
import { useScopeReader } from '@/lib/rdx/scope';
import { PresenterConsumer, useScreenModule } from '@/lib/rdx/screen_module';
import { useStyleGuide } from '@/lib/theme';
import type { StyleGuideThemeType } from '@/lib/theme/style_guide_theme_type';
import { appRouterProvider } from '@/ui/app_scope';
import { useCloseRequest, type ClosingSheetRoute } from '@/ui/widget/closing_sheet_route';
import { ChooseThemeRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { Presenter } from './presenter';
import { createRouter } from './router';
import { ChooseThemeWidget } from './widget';

const log = Logger.get('ChooseThemeLogger');

/** The theme sheet: marks the type in force and switches the whole app at once on a tap. */
export function ChooseThemePage() {
  const read = useScopeReader();
  const styleGuide = useStyleGuide();
  const [appRouter] = useState(() => read(appRouterProvider));
  const { presenter } = useScreenModule({
    routes: appRouter.routes,
    routeClass: ChooseThemeRoute,
    startAction: Action.start(),
    model: () => Model(styleGuide.themeType),
    router: () => createRouter({ appRouter }),
    interactor: createInteractor,
    presenter: (interactor, router, model) => new Presenter(interactor, router, model),
  });
  useCloseRequest(
    useRoute() as ClosingSheetRoute | undefined,
    useCallback(() => presenter.dispatch(Action.onBack()), [presenter]),
  );
  const choose = (theme: StyleGuideThemeType) => {
    // The app is redrawn at once; a failed write only loses the choice for the next start.
    styleGuide
      .setTheme(theme)
      .catch((e: unknown) => log.warning(`Не удалось сохранить тему ${theme}: ${String(e)}`));
    presenter.dispatch(Action.onTheme(theme));
  };
  return (
    <PresenterConsumer presenter={presenter}>
      {(viewModel) => <ChooseThemeWidget viewModel={viewModel} onChoose={choose} />}
    </PresenterConsumer>
  );
}

import { useState } from 'react';
import { useStyleGuide } from '@/lib/theme';
import { screenPage } from '@/ui/kit';
import { ChooseThemeRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ChooseThemeWidget } from './widget';

/** The theme sheet, marking the type the style guide holds when it opens. */
export function ChooseThemePage() {
  const { themeType } = useStyleGuide();
  const [Page] = useState(() =>
    screenPage({
      route: ChooseThemeRoute,
      model: () => Model(themeType),
      start: Action.start(),
      router: ({ appRouter }) => createRouter({ appRouter }),
      interactor: createInteractor,
      presenter: createPresenter,
      widget: ChooseThemeWidget,
    }),
  );
  return <Page />;
}

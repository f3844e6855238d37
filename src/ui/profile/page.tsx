import { useState } from 'react';
import { screenPage } from '@/ui/kit';
import { ProfileRoute } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { ProfileWidget } from './widget';

/** The profile for the stored grade; made once per opening. */
export function ProfilePage({ grade }: { readonly grade: number | undefined }) {
  const [Page] = useState(() =>
    screenPage({
      route: ProfileRoute,
      model: () => Model(grade),
      start: Action.start(),
      router: ({ appRouter }) => createRouter({ appRouter }),
      interactor: ({ store }) => createInteractor({ store }),
      presenter: createPresenter,
      widget: ProfileWidget,
    }),
  );
  return <Page />;
}

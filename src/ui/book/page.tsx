/*
 * Assembles the book page from its parts for screenPage. Route arguments become the first model,
 * and the start and back actions are the ones actionReduce understands. Navigation, permissions
 * and messages are given to the router, while the repository and storages go to the interactor.
 */
import { createRxRoundFlushbar } from '@/lib/alerts';
import { textStyle } from '@/lib/theme';
import { configProvider } from '@/launch/outer_scope';
import {
  adInterstitialProvider,
  bookStorageProvider,
  clockProvider,
  favoritesStorageProvider,
  preferencesStoreProvider,
  pushPermissionsProvider,
  repoProvider,
} from '@/ui/app_scope';
import { screenPage } from '@/ui/kit';
import { BookRoute, type BookRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';
import { BookWidget } from './widget';

/**
 * Exported as a constant, so other code can refer to the same wording.
 */
export const favoriteErrorText = 'Не удалось сохранить избранное';

/** The book page, loaded with its widgets when the route is first shown; made once per opening. */
export const BookPage = screenPage({
  route: BookRoute,
  // Builds the model from route arguments alone, so the page has a book to show before any request
  // ends.
  model: (args: BookRouteArgs) => Model.initial(args.source, args.book, args.tutorType),
  start: Action.start(),
  back: Action.backPressed(),
  router: ({ appRouter, read, alerts }) =>
    createRouter({
      appRouter,
      pushPermissions: read(pushPermissionsProvider),
      interstitial: read(adInterstitialProvider),
      config: read(configProvider),
      // Passed as a function so that the message is created when it is called, not when the router
      // is built.
      showFavoriteError: () =>
        createRxRoundFlushbar(
          alerts,
          <div style={{ ...textStyle('regular14White'), padding: '5px 16px', textAlign: 'center' }}>
            {favoriteErrorText}
          </div>,
        ),
    }),
  interactor: ({ read }) =>
    createInteractor({
      repo: read(repoProvider),
      favoritesStorage: read(favoritesStorageProvider),
      bookStorage: read(bookStorageProvider),
      preferences: read(preferencesStoreProvider),
      clock: read(clockProvider),
    }),
  presenter: createPresenter,
  widget: BookWidget,
});

/**
 * The screen kit: everything screens share, so a screen's folder holds only what is its own.
 * A screen (see `src/ui/catalog/`) uses it like this:
 *
 * model.ts — pure: of the kit it loads only its pure half, `@/ui/kit/effects` (a lint rule holds
 * it); the cases through `cases`, the held navigations once, by kind. The kit drops the
 * returning ones before the start action is reduced, so no start reducer lists them:
 *   export const Effect = cases('Effect', { routeSearch: 'RouteSearchEffect', ... });
 *   export type Effect = CaseOf<typeof Effect>;
 *   export const held = heldNavigations<Effect>()({
 *     returning: ['RouteSearchEffect', 'RouteProfileEffect'],
 *     leaving: ['EffectRouteBack'],
 *   });
 *   case 'ResultWriteStoreProduct': return [model, without(next, 'WriteStoreEffect')];
 * Analytics go to the recorder a reducer gets as its last argument (one `Recorder` type, beside
 * `AppAnalytics` in `@/lib/app_analytics`); the model never logs itself:
 *   export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>, record: Recorder)
 *
 * log.ts — the screen's logger and the recorder writing to it (routers, interactors and the
 * presenter use them; a model may not):
 *   export const catalogLogger = Logger.get('CatalogLogger');
 *   export const catalogRecorder: Recorder = (analytics) => recordEvent(catalogLogger, analytics);
 *
 * router.ts — every way out through the app router:
 *   const open = routeOpener(deps.appRouter);
 *   openProfile: () => open(() => RootAction.routeProfile(Source.main)),
 *
 * presenter.ts — held navigations opened, every other effect performed (both exhaustive):
 *   export const effectCreator = screenEffects(held,
 *     (effect, router: Router) => { switch (effect.type) { case 'RouteSearchEffect': return router.openLibrarySearch(); ... } },
 *     (effect, router: Router, interactor: Interactor): Observable<Product> => { switch (effect.type) { ... } });
 *   export const createPresenter = screenPresenter({ modelToViewModel, actionReduce, productReduce, effectCreator,
 *     deps: catalogRecorder });   // handed to both reducers as their last argument
 *
 * page.tsx — the page, loaded on demand by the route class in factory.tsx:
 *   export const CatalogPage = screenPage({
 *     route: CatalogRoute,
 *     model: Model.initial,
 *     start: Action.start(),
 *     router: (scope) => createRouter({ appRouter: scope.appRouter, store: scope.store, ... }),
 *     interactor: (scope) => createInteractor({ repo: scope.read(repoProvider), store: scope.store }),
 *     presenter: createPresenter,
 *     widget: CatalogWidget,   // ({ viewModel, dispatch }) => …
 *   });
 *   A presenter factory that wants the app clock, or something that lives as long as the page,
 *   takes the scope after the model (where the options go):
 *     presenter: (interactor, router, model, { clock, onDispose }) => …,
 *
 * factory.tsx — the route builds its page once as `<XPage args={this.args} />`, the page made
 *   with `lazyPage(() => import('./page').then((m) => m.XPage))`. When the app router opens the
 *   route and the module is loaded, the screen is made and its start action runs before the
 *   page's first render (its requests overlap that render); nothing more to write for it.
 *   Preload the module (`XRoute.preload`, or the app router's next pages) for that to happen.
 */
export {
  screenPage,
  type PageArgs,
  type PresenterScope,
  type ScreenPageParts,
  type ScreenScope,
  type WidgetProps,
} from './screen_page';
export { screenPresenter, type PresenterFactory, type ScreenParts } from './screen_presenter';
export { routeOpener, screenRouter, type AppRouterPort, type ScreenRouter } from './screen_router';
export { prepareExit, type PrepareExitDeps } from './prepare_exit';
export { has, heldNavigations, without, type HeldNavigations, type ReturningDrop } from './effects';
export { screenEffects, type HeldEffectCreator } from './screen_effects';

import { useEffect, useState, type ComponentType } from 'react';
import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { Clock } from '@/lib/clock/clock';
import { alertContextOn, showErrorFlushbar, useAlertContext, type AlertContext } from '@/lib/alerts';
import { useRoute } from '@/lib/navigator/navigator_view';
import { ModalBottomSheetRoute, PageRoute, type Route, type RouteClass } from '@/lib/navigator/route';
import type { EarlyStartable, StartEarly } from '@/lib/rdx/early_start';
import type { Presenter, PresenterOptions } from '@/lib/rdx/presenter';
import { useScopeReader, type Read } from '@/lib/rdx/scope';
import {
  startScreenModule,
  usePresenterValue,
  useScreenModule,
  type ScreenModule,
} from '@/lib/rdx/screen_module';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppState } from '@/model/app_state';
import { appRouterProvider, clockProvider, stateStoreProvider } from '@/ui/app_scope';
import type { AppRouter } from '@/ui/router';

/** The app-wide scope as a screen sees it, read once when the page is first drawn. */
export type ScreenScope = {
  /** Any other entry of the enclosing scopes (the repo, a storage, remote values…). */
  readonly read: Read;
  readonly store: StateStore<AppState>;
  readonly appRouter: AppRouter;
  /** The shared error snack bar, shown over this screen. */
  readonly showErrorFlushbar: (exception: ApiException) => Observable<void>;
  /** Where the screen's own snack bars, alerts and overlays go. */
  readonly alerts: AlertContext;
  /** The page's own route, where it stands on a navigator. */
  readonly route: Route | undefined;
  /** The app clock, for presenters that measure durations. */
  readonly clock: Clock;
  /**
   * Ends something that lives as long as the page (a subscription, a clock of its own) when the
   * page's work ends: its route left, or the page was taken down.
   */
  readonly onDispose: (dispose: () => void) => void;
};

/**
 * What the page hands its presenter factory after interactor, router and model: the scope (its
 * clock, its `onDispose`) where a factory takes its options, which keep their defaults.
 */
export type PresenterScope = ScreenScope & PresenterOptions;

/** A page of a route with arguments takes them as `args`. */
export type PageArgs<Args> = [Args] extends [void] ? Record<string, never> : { readonly args: Args };

/** What the widget is drawn with: the view model, the dispatch and the route's arguments, if any. */
export type WidgetProps<VM, A, Args = void> = {
  readonly viewModel: VM;
  readonly dispatch: (action: A) => void;
} & ([Args] extends [void] ? unknown : { readonly args: Args });

export type ScreenPageParts<A, M, VM, R, I, Args = void> = {
  /** The screen is visible (its effects run) while a route of this class is on top. */
  readonly route: RouteClass;
  /**
   * Each page of the module works on its own, from its opening until it leaves, whatever comes
   * on top of it: a later page of the module neither wakes it nor holds it (`ownVisibilityOf`).
   */
  readonly pageOnItsOwn?: boolean;
  /** The first model, from the route's arguments when it has any. */
  readonly model: (args: Args) => M;
  /** Dispatched each time the screen comes on top. */
  readonly start: A;
  /**
   * The back arrow's action, for a page or a sheet that closes with a value: the system back
   * then dispatches it too, so both close it with the same value.
   */
  readonly back?: A;
  readonly router: (scope: ScreenScope) => R;
  readonly interactor: (scope: ScreenScope) => I;
  /** Made after the router and the interactor, with the scope in the place of the options. */
  readonly presenter: (
    interactor: I,
    router: R,
    model: M,
    scope: PresenterScope,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ) => Presenter<A, M, VM, any, any, I, R>;
  readonly widget: ComponentType<WidgetProps<VM, A, Args>>;
};

/**
 * A screen's page: reads the app-wide scope once, makes model, router, interactor and
 * presenter once, runs the presenter while its route is on top and draws the widget with
 * each new view model. The presenter is detached when the route leaves the navigator.
 *
 * When the app router opens the route with the page's module already loaded, it calls the
 * page's `startEarly`: the screen is then made and its presenter attached before the page is
 * first drawn (its start action's requests go out during that render), and the page draws
 * that running screen. The route's leaving ends it.
 */
export function screenPage<A, M, VM, R, I, Args = void>(
  parts: ScreenPageParts<A, M, VM, R, I, Args>,
): ComponentType<PageArgs<Args>> & EarlyStartable<PageArgs<Args>> {
  const Widget = parts.widget;
  type Module = ScreenModule<M, R, I, ReturnType<typeof parts.presenter>> & { readonly scope: PageScope };
  const started = new WeakMap<Route, Module>();

  const moduleParts = (scope: PageScope, props: PageArgs<Args>) => ({
    routes: scope.appRouter.routes,
    routeClass: parts.route,
    ownRoute: parts.pageOnItsOwn ? scope.route : undefined,
    startAction: parts.start,
    model: () => parts.model((props as { readonly args: Args }).args),
    router: () => parts.router(scope),
    interactor: () => parts.interactor(scope),
    presenter: (interactor: I, router: R, model: M) => parts.presenter(interactor, router, model, scope),
  });

  const startEarly: StartEarly<PageArgs<Args>> = (props, route, read) => {
    if (started.has(route)) return undefined;
    const scope = screenScope(read, alertContextOn(read(appRouterProvider).navigatorKey), route);
    const module = startScreenModule(moduleParts(scope, props));
    started.set(route, { ...module, scope });
    return () => {
      module.stop();
      scope.dispose();
    };
  };

  function ScreenPage(props: PageArgs<Args>) {
    const route = useRoute();
    const early = route && started.get(route);
    const read = useScopeReader();
    const alerts = useAlertContext();
    const [scope] = useState(() => early?.scope ?? screenScope(read, alerts, route));
    const { presenter } = useScreenModule(moduleParts(scope, props), early);
    // A started page is ended by its route's leaving; one made here, by being taken down.
    useEffect(() => (early ? undefined : () => scope.dispose()), [early, scope]);
    const viewModel = usePresenterValue(presenter);
    const back = parts.back;
    useEffect(() => {
      if (back === undefined || !(route instanceof PageRoute || route instanceof ModalBottomSheetRoute))
        return;
      route.handleBackRequest(() => presenter.dispatch(back));
      return () => route.handleBackRequest(undefined);
    }, [route, presenter, back]);
    const widgetProps = { viewModel, dispatch: presenter.dispatch, ...props } as WidgetProps<VM, A, Args>;
    return <Widget {...widgetProps} />;
  }
  return Object.assign(ScreenPage, { startEarly });
}

/** A page's scope with the end of what lives as long as the page. */
type PageScope = ScreenScope & { readonly dispose: () => void };

function screenScope(read: Read, alerts: AlertContext, route: Route | undefined): PageScope {
  const disposals: Array<() => void> = [];
  return {
    route,
    read,
    store: read(stateStoreProvider),
    appRouter: read(appRouterProvider),
    // Read when asked for, so a scope without a clock serves the screens that never ask.
    get clock() {
      return read(clockProvider);
    },
    showErrorFlushbar: (exception) => showErrorFlushbar(alerts, exception),
    alerts,
    onDispose: (dispose) => void disposals.push(dispose),
    dispose: () => {
      for (const dispose of disposals.splice(0)) dispose();
    },
  };
}

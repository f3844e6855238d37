import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Route, RouteClass } from '@/lib/navigator/route';
import type { ActionOf, AnyPresenter, ViewModelOf } from './presenter';
import type { RoutePair } from './router';

/** The presenter's current view model; re-renders when it changes by value. */
export function usePresenterValue<P extends AnyPresenter>(presenter: P): ViewModelOf<P> {
  return useSyncExternalStore(presenter.subscribe, () => presenter.value);
}

/** True exactly while the top route is one of `routeClass` (so two stacked screens of one module are both visible). */
export function visibilityOf(routes: Observable<RoutePair>, routeClass: RouteClass): Observable<boolean> {
  return routes.pipe(
    map(([flag, route]) => flag && route instanceof routeClass),
    distinctUntilChanged(),
  );
}

/**
 * For a module whose every page works on its own: true from the moment `own` stands on the
 * navigator until it leaves, whatever comes on top of it meanwhile. No other page of the
 * module wakes it or holds it, and it finishes its work in its own place.
 */
export function ownVisibilityOf(routes: Observable<RoutePair>, own: Route): Observable<boolean> {
  return routes.pipe(
    map(() => !own.isRemoved && (own.navigator?.routes.includes(own) ?? false)),
    distinctUntilChanged(),
  );
}

/** The disposal of every module's presenter entry. */
export function detachPresenter(presenter: AnyPresenter): void {
  presenter.detach();
}

export type ScreenModule<M, R, I, P> = {
  readonly model: M;
  readonly router: R;
  readonly interactor: I;
  readonly presenter: P;
};

export type ScreenModuleParts<M, R, I, P extends AnyPresenter> = {
  /** The app router's `routes`. */
  readonly routes: Observable<RoutePair>;
  /** The module's route class: the screen is visible while a route of it is on top. */
  readonly routeClass: RouteClass;
  /** Set for a module whose pages each work on their own: the page's route (`ownVisibilityOf`). */
  readonly ownRoute?: Route;
  readonly startAction: ActionOf<P>;
  readonly model: () => M;
  readonly router: () => R;
  readonly interactor: () => I;
  readonly presenter: (interactor: I, router: R, model: M) => P;
};

/** Makes the model, router, interactor and presenter once, in that order. */
function makeScreenModule<M, R, I, P extends AnyPresenter>(
  parts: ScreenModuleParts<M, R, I, P>,
): ScreenModule<M, R, I, P> & { readonly attach: () => void } {
  const model = parts.model();
  const router = parts.router();
  const interactor = parts.interactor();
  const presenter = parts.presenter(interactor, router, model);
  const visibility = parts.ownRoute
    ? ownVisibilityOf(parts.routes, parts.ownRoute)
    : visibilityOf(parts.routes, parts.routeClass);
  const attach = () => presenter.attach(visibility, parts.startAction);
  return { model, router, interactor, presenter, attach };
}

/**
 * A screen module made and attached before its page is drawn, as soon as its route is on the
 * navigator: its start action's work then overlaps the page's first render. The page takes it
 * over through `useScreenModule`'s `started`; `stop` detaches it once the route has left.
 */
export function startScreenModule<M, R, I, P extends AnyPresenter>(
  parts: ScreenModuleParts<M, R, I, P>,
): ScreenModule<M, R, I, P> & { readonly stop: () => void } {
  const module = makeScreenModule(parts);
  module.attach();
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    detachPresenter(module.presenter);
  };
  return { ...module, stop };
}

/**
 * A screen module's scope: makes the model, router, interactor and presenter once, in that
 * order, attaches the presenter to the visibility of its route class with the start action,
 * and detaches it when the page leaves (the route was removed from the navigator). A module
 * already `started` for the page's route is used as it is: its route, not the page, ends it.
 */
export function useScreenModule<M, R, I, P extends AnyPresenter>(
  parts: ScreenModuleParts<M, R, I, P>,
  started?: ScreenModule<M, R, I, P>,
): ScreenModule<M, R, I, P> {
  const [module] = useState(() => (started ? { ...started, attach: undefined } : makeScreenModule(parts)));
  // Attached once the page is committed: a render that React throws away (a suspended first
  // mount, say) leaves an unattached presenter behind, never a second one running effects.
  // Visibility arrives asynchronously either way.
  useEffect(() => {
    if (!module.attach) return;
    module.attach();
    return () => detachPresenter(module.presenter);
  }, [module]);
  return module;
}

/** Builds the view again each time the presenter publishes a new view model. */
export function PresenterConsumer<P extends AnyPresenter>({
  presenter,
  children,
}: {
  readonly presenter: P;
  readonly children: (viewModel: ViewModelOf<P>, dispatch: (action: ActionOf<P>) => void) => ReactNode;
}) {
  const viewModel = usePresenterValue(presenter);
  return <>{children(viewModel, presenter.dispatch)}</>;
}

/*
 * Drives an example screen through its whole cycle in a real navigator view: start, load,
 * navigation away and return. A tap becomes an action, the reducer answers with a model and the
 * full set of wanted effects, and a finished load comes back as a product that changes the
 * button's text. The app router's stream of top routes decides when the presenter is visible, and
 * becoming visible dispatches the start action again. The router and the load counter live at
 * module level, so their state would carry over into another test added here.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NEVER, from, map, switchMap, type Observable as Obs } from 'rxjs';
import type { ValueSet } from '@/lib/core/value_map';
import { assertNever, freeze } from '@/lib/core/value';
import { NavigatorView } from '@/lib/navigator/navigator_view';
import { PageRoute } from '@/lib/navigator/route';
import { Presenter } from './presenter';
import { Router } from './router';
import { PresenterConsumer, useScreenModule } from './screen_module';
import { SeguePop, SeguePush, type Segue } from './segue';
import { Scope, useRead, valueProvider } from './scope';
import { settle } from '@/ui/testing';

// An example module the way screens are written: records and reducers, a router of
// operations over the app router, the presenter, the factory and the view.

type AppAction = { readonly type: 'Open' } | { readonly type: 'Back'; readonly value?: unknown };
/**
 * `OtherRoute` is a class declared further down; it is touched when the reducer runs, after the
 * whole module has loaded.
 */
const shown = new Router<null, AppAction>((a): Segue<unknown> => {
  switch (a.type) {
    case 'Open':
      return new SeguePush(new OtherRoute());
    case 'Back':
      return new SeguePop(a.value);
  }
});
/**
 * Wraps the same instance the test holds, so dispatching on `shown` moves the rendered navigator.
 * The provider has no `dispose`, so unmounting the scope leaves the router alone.
 */
const appRouter = valueProvider('AppRouter', shown);

type Model = { readonly clicks: number; readonly loaded?: string };
type ViewModel = { readonly text: string };
type Action = { readonly type: 'ActionStart' } | { readonly type: 'ActionOpenPressed' };
type Effect = { readonly type: 'LoadEffect' } | { readonly type: 'RouteOtherEffect' };
type Product = { readonly type: 'ResultLoadProduct'; readonly text: string };
type ModuleRouter = { readonly openOther: () => Obs<void> };
type Interactor = { readonly load: () => Obs<string> };

/**
 * Returns the whole set of effects that should run, not just new ones. Start drops
 * `RouteOtherEffect`, which frees the next tap to navigate again once the screen is back.
 */
const actionReduce = (a: Action, m: Model, effects: ValueSet<Effect>) => {
  switch (a.type) {
    case 'ActionStart':
      return [
        m,
        effects.deleteWhere((e) => e.type === 'RouteOtherEffect').add({ type: 'LoadEffect' }),
      ] as const;
    case 'ActionOpenPressed':
      // The click is counted even when the effect is already in the set; adding an equal one
      // starts no second navigation.
      return [freeze({ ...m, clicks: m.clicks + 1 }), effects.add({ type: 'RouteOtherEffect' })] as const;
    default:
      return assertNever(a);
  }
};
/**
 * Dropping `LoadEffect` with its result lets the next start add it as a fresh effect, which is
 * what makes the screen load again.
 */
const productReduce = (p: Product, m: Model, effects: ValueSet<Effect>) =>
  [freeze({ ...m, loaded: p.text }), effects.deleteWhere((e) => e.type === 'LoadEffect')] as const;
const effectCreator = (e: Effect, router: ModuleRouter, interactor: Interactor): Obs<Product> => {
  switch (e.type) {
    case 'LoadEffect':
      return interactor.load().pipe(map((text) => ({ type: 'ResultLoadProduct', text }) as const));
    case 'RouteOtherEffect':
      // A navigation whose result the screen does not use never emits.
      return router.openOther().pipe(switchMap(() => NEVER));
  }
};

let loads = 0;
/**
 * The type arguments put the interactor before the router, as does this constructor, while `super`
 * and `effectCreator` take the router first.
 */
class ExamplePresenter extends Presenter<
  Action,
  Model,
  ViewModel,
  Effect,
  Product,
  Interactor,
  ModuleRouter
> {
  constructor(interactor: Interactor, router: ModuleRouter, model: Model) {
    super(
      model,
      (m) => ({ text: `${m.loaded ?? '…'} / ${m.clicks}` }),
      actionReduce,
      productReduce,
      effectCreator,
      router,
      interactor,
    );
  }
}

class ExampleRoute extends PageRoute<void> {
  override buildPage() {
    return <ExampleFactory />;
  }
}
class OtherRoute extends PageRoute<void> {
  override buildPage() {
    return <p>other</p>;
  }
}

/**
 * The parts object is rebuilt on each render, but its factories run on the first one alone, so the
 * presenter and its model survive re-renders.
 */
function ExampleFactory() {
  const app = useRead(appRouter);
  const { presenter } = useScreenModule({
    routes: app.routes,
    routeClass: ExampleRoute,
    startAction: { type: 'ActionStart' },
    model: (): Model => freeze({ clicks: 0 }),
    // The push promise settles when the other page is popped, so `openOther` emits on return, not
    // on opening.
    router: (): ModuleRouter => ({
      openOther: () => from(app.dispatch({ type: 'Open' }).then(() => undefined)),
    }),
    interactor: (): Interactor => ({ load: () => from(Promise.resolve(`loaded ${++loads}`)) }),
    presenter: (i, r, m) => new ExamplePresenter(i, r, m),
  });
  return (
    <PresenterConsumer presenter={presenter}>
      {(vm, dispatch) => <button onClick={() => dispatch({ type: 'ActionOpenPressed' })}>{vm.text}</button>}
    </PresenterConsumer>
  );
}

/**
 * The view needs both the key and the observer of the same router: the key lets `dispatch` find
 * the navigator, and the observer feeds `routes`, without which the module would not become
 * visible.
 */
function App() {
  const router = useRead(appRouter);
  return (
    <NavigatorView
      navigatorKey={router.navigatorKey}
      observers={[router.observer]}
      initialRoute={() => new ExampleRoute()}
    />
  );
}

describe('a screen module', () => {
  it('loads on start, navigates on a tap, and loads again when it is back on top', async () => {
    render(
      <Scope providers={[appRouter]}>
        <App />
      </Scope>,
    );
    await settle({ around: (turn) => act(turn) });
    expect(screen.getByRole('button').textContent).toBe('loaded 1 / 0');
    fireEvent.click(screen.getByRole('button'));
    await settle({ around: (turn) => act(turn) });
    expect(screen.getByText('other')).toBeTruthy();
    // a second tap while the navigation runs opens nothing more
    fireEvent.click(screen.getByRole('button', { hidden: true }));
    // Two routes, not three: `RouteOtherEffect` is still in the set from the first tap, and the
    // covered presenter starts no effects anyway.
    expect(shown.navigatorKey.current!.routes).toHaveLength(2);
    await act(() => shown.dispatch({ type: 'Back' }));
    await settle({ around: (turn) => act(turn) });
    // The second tap raised the count to 2 while the screen was covered, where no view model is
    // published. The return publishes it, and the repeated start action loads for the second time.
    expect(screen.getByRole('button').textContent).toBe('loaded 2 / 2');
  });
});

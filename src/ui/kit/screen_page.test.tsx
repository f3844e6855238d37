/*
 * Drives pages built with `screenPage` and `screenPresenter` through a mounted navigator, checking
 * when a screen's start action runs, how often, and what ends it. The shared screen answers its
 * start action with one effect, whose `load` returns a fresh `Subject`. Tests reply through
 * `loads`, read open requests from `listening` and rendered texts from `drawn`, all module state
 * that is reset after each test. To get an early start, a test calls `EarlyStarts.open` before it
 * pushes the same route object; otherwise the page starts itself once mounted.
 */
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { NEVER, Subject, defer, finalize, map, type Observable } from 'rxjs';
import type { ValueSet } from '@/lib/core/value_map';
import { freeze } from '@/lib/core/value';
import { lazyPage } from '@/lib/navigator/lazy_page';
import type { Navigator } from '@/lib/navigator/navigator';
import { NavigatorView } from '@/lib/navigator/navigator_view';
import { PageRoute } from '@/lib/navigator/route';
import { EarlyStarts } from '@/lib/rdx/early_start';
import { Scope, useScopeReader, type Provider, type Read } from '@/lib/rdx/scope';
import { appRouterProvider, clockProvider, stateStoreProvider } from '@/ui/app_scope';
import { settle } from '@/ui/testing';
import { screenPage, screenPresenter, type WidgetProps } from './index';

// A screen made with the kit whose start action loads one text.

type Model = { readonly loading: boolean; readonly text?: string };
type Action = { readonly type: 'StartAction' };
type Effect = { readonly type: 'LoadEffect' };
type Product = { readonly type: 'ResultLoadProduct'; readonly text: string };
type Interactor = { readonly load: () => Observable<string> };

let loads: Subject<string>[] = [];
/**
 * Goes up when `load` is called and down when its stream is finalized, so it is right only while
 * each returned stream is subscribed exactly once.
 */
let listening = 0;
const interactor: Interactor = {
  load: () => {
    const answer = new Subject<string>();
    loads.push(answer);
    listening++;
    return answer.pipe(finalize(() => listening--));
  },
};

const createPresenter = screenPresenter({
  // Loading wins over a text already there. The initial model, not loading and without a text,
  // gives 'пусто', which is how a test tells a first render before the start action from one after
  // it.
  modelToViewModel: (m: Model) => freeze({ text: m.loading ? 'загрузка' : (m.text ?? 'пусто') }),
  actionReduce: (_a: Action, m: Model, effects: ValueSet<Effect>) =>
    [freeze({ ...m, loading: true }), effects.add({ type: 'LoadEffect' })] as const,
  // Clearing the whole set is enough here because `LoadEffect` is the only effect this screen can
  // hold.
  productReduce: (p: Product, m: Model, effects: ValueSet<Effect>) =>
    [freeze({ loading: false, text: p.text }), effects.deleteWhere(() => true)] as const,
  effectCreator: (_e: Effect, _r: object, i: Interactor) =>
    i.load().pipe(map((text): Product => ({ type: 'ResultLoadProduct', text }))),
});

/**
 * Filled during render, so `drawn[0]` is the very first text the widget was given, even if a later
 * one replaced it at once.
 */
let drawn: string[] = [];
function Widget({ viewModel }: WidgetProps<{ readonly text: string }, Action>) {
  drawn.push(viewModel.text);
  return <p>{viewModel.text}</p>;
}

/**
 * Declared before `TestPage`, which needs the class as a value right away; the reverse reference
 * sits inside `buildPage` and is resolved only when a page is built.
 */
class TestRoute extends PageRoute<void> {
  override buildPage() {
    return <TestPage />;
  }
}

const TestPage = screenPage({
  route: TestRoute,
  model: (): Model => freeze({ loading: false }),
  start: { type: 'StartAction' } as Action,
  router: () => ({}),
  interactor: () => interactor,
  presenter: createPresenter,
  widget: Widget,
});

const turns = () => settle({ around: (turn) => act(turn) });

/** The app's navigator over a blank first page, and the scope reader the router would get. */
async function app(more: readonly Provider<unknown>[] = []): Promise<{ navigator: Navigator; read: Read }> {
  let read: Read | undefined;
  function Root() {
    const reader = useScopeReader();
    // The reader gets out through an effect, so `read` is set only after the first commit; `app`
    // has to let turns pass before it uses it.
    useEffect(() => {
      read = reader;
    }, [reader]);
    // The navigator is mounted under the app router's own key. `startEarly` builds its alert
    // context from that key, and `app` takes the navigator it returns from there too.
    const router = reader(appRouterProvider);
    return (
      <NavigatorView
        navigatorKey={router.navigatorKey}
        observers={[router.observer]}
        initialRoute={() => new PageRoute(() => <p>начало</p>)}
      />
    );
  }
  render(
    <Scope providers={[...more, stateStoreProvider, appRouterProvider]}>
      <Root />
    </Scope>,
  );
  await turns();
  return { navigator: read!(appRouterProvider).navigatorKey.current!, read: read! };
}

afterEach(() => {
  // Unmounting comes first because it can finalize open streams; were `listening` zeroed before
  // that, the late decrement would leave it at -1 for the next test.
  cleanup();
  loads = [];
  listening = 0;
  drawn = [];
});

describe('a screen started as its route is opened', () => {
  it('runs its start action before the page is drawn, and the page draws that screen', async () => {
    const { navigator, read } = await app();
    const route = new TestRoute();
    await act(async () => {
      new EarlyStarts(read).open(route);
      void navigator.push(route);
    });
    expect(loads).toHaveLength(1);
    // The first render already shows the loading text, so the start action was reduced before it.
    // A screen made during that render would have drawn 'пусто' first.
    expect(drawn[0]).toBe('загрузка');
    loads[0]!.next('готово');
    await turns();
    expect(screen.getByText('готово')).toBeTruthy();
  });

  it('starts once however often it is asked, and ends when the route leaves', async () => {
    const { navigator, read } = await app();
    const starts = new EarlyStarts(read);
    const route = new TestRoute();
    starts.open(route);
    starts.open(route);
    await act(async () => void navigator.push(route));
    await turns();
    // Two opens and a render still give one request: the page finds the running screen under its
    // route and makes none of its own.
    expect(loads).toHaveLength(1);
    expect(listening).toBe(1);
    await act(async () => navigator.pop());
    await turns();
    expect(listening).toBe(0);
  });

  it('is ended by the router it came from even while its route stays', async () => {
    const { navigator, read } = await app();
    const starts = new EarlyStarts(read);
    const route = new TestRoute();
    starts.open(route);
    await act(async () => void navigator.push(route));
    await turns();
    starts.dispose();
    // Read with no turn in between, so `dispose` has to end the request synchronously, while the
    // page is still mounted.
    expect(listening).toBe(0);
  });

  it('survives the double render and effects of strict mode', async () => {
    const { navigator, read } = await app();
    const route = new TestRoute();
    new EarlyStarts(read).open(route);
    void navigator.push(route);
    await turns();
    // Unmounts the page without popping its route. A page started early leaves its scope alone on
    // unmount, so the request stays open for the next mount.
    cleanup();
    // The same route object is mounted again, since a started screen is looked up by route
    // identity. The page keeps the scope it was started with, not the one from this new tree.
    render(
      <Scope providers={[stateStoreProvider, appRouterProvider]}>
        <StrictMode>
          <NavigatorView initialRoute={() => route} />
        </StrictMode>
      </Scope>,
    );
    await turns();
    expect(loads).toHaveLength(1);
    expect(listening).toBe(1);
    loads[0]!.next('готово');
    await turns();
    expect(screen.getByText('готово')).toBeTruthy();
  });

  it('leaves a page whose module has not loaded to start on its first render', async () => {
    let loadModule: (page: typeof TestPage) => void = () => {};
    const Lazy = lazyPage(() => new Promise<typeof TestPage>((resolve) => (loadModule = resolve)));
    // Extends `TestRoute` because `TestPage` was made for that class and runs while a route of it
    // is on top.
    class LazyRoute extends TestRoute {
      override buildPage() {
        return <Lazy />;
      }
    }
    const { navigator, read } = await app();
    const route = new LazyRoute();
    new EarlyStarts(read).open(route);
    expect(loads).toHaveLength(0);
    await act(async () => void navigator.push(route));
    loadModule(TestPage);
    await turns();
    expect(loads).toHaveLength(1);
    expect(drawn[0]).toBe('пусто');
  });
});

describe('a page that closes with a value', () => {
  type BackAction = { readonly type: 'StartAction' } | { readonly type: 'BackPressedAction' };
  type CloseEffect = { readonly type: 'CloseEffect'; readonly value: string };
  let closes = 0;
  const closing = screenPresenter({
    modelToViewModel: () => freeze({ text: 'книга' }),
    actionReduce: (a: BackAction, m: Model, effects: ValueSet<CloseEffect>) =>
      [
        m,
        a.type === 'BackPressedAction' ? effects.add({ type: 'CloseEffect', value: 'снята' }) : effects,
      ] as const,
    productReduce: (_p: Product, m: Model, effects: ValueSet<CloseEffect>) => [m, effects] as const,
    // The effect gives no product and no reducer deletes it, so it stays in the set after the
    // first press; a second press adds an equal effect and `close` is not called again.
    effectCreator: (e: CloseEffect, router: { readonly close: (v: string) => void }) =>
      defer(() => {
        router.close(e.value);
        return NEVER;
      }),
  });
  class ClosingRoute extends PageRoute<string> {
    override buildPage() {
      return <ClosingPage />;
    }
  }
  const ClosingPage = screenPage({
    route: ClosingRoute,
    model: (): Model => freeze({ loading: false }),
    start: { type: 'StartAction' } as BackAction,
    back: { type: 'BackPressedAction' } as BackAction,
    router: (scope) => ({
      // As the app router does: the pop comes a turn after it is asked for.
      close: (value: string) => {
        closes++;
        // Until this turn comes the route is still on the stack, which leaves room for a second
        // press to reach the same page.
        void Promise.resolve().then(() => scope.appRouter.navigatorKey.current!.pop(value));
      },
    }),
    interactor: () => ({}),
    presenter: closing,
    widget: Widget,
  });

  it('is closed by the system back with its back arrow’s value, once however often it is pressed', async () => {
    const { navigator } = await app();
    const route = new ClosingRoute();
    let popped: string | undefined;
    // Not awaited, as the promise settles only when the route is popped, with the value it closed
    // with.
    void navigator.push(route).then((v) => (popped = v));
    await turns();
    await act(async () => {
      // True means the press was taken, not that the route is gone: the page's back request
      // handler dispatches the back action and the pop follows later.
      expect(navigator.maybePop()).toBe(true);
      expect(navigator.maybePop()).toBe(true);
    });
    await turns();
    expect(popped).toBe('снята');
    expect(closes).toBe(1);
    // Only the blank first page is left, so the second press did not pop anything beyond the
    // closing page.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('a page with something of its own', () => {
  // The presenter takes the app clock from the scope and owns something that lives as long
  // as the page.
  let clocks: unknown[] = [];
  // One up for each presenter made and one down for each disposal, so 1 means a single live owner
  // and 0 means its disposal ran.
  let alive = 0;
  const OwnPage = screenPage({
    route: TestRoute,
    model: (): Model => freeze({ loading: false }),
    start: { type: 'StartAction' } as Action,
    router: () => ({}),
    interactor: () => interactor,
    presenter: (i, r, m, scope) => {
      clocks.push(scope.clock);
      alive++;
      scope.onDispose(() => alive--);
      return createPresenter(i, r, m, scope);
    },
    widget: Widget,
  });
  class OwnRoute extends TestRoute {
    override buildPage() {
      return <OwnPage />;
    }
  }

  afterEach(() => {
    clocks = [];
    alive = 0;
  });

  // The two cases end by different paths: an early screen through the callback `startEarly`
  // returned, a screen made on first render through the page's unmount effect.
  it.each([
    ['started as its route opens, until the route leaves', true],
    ['made on its first render, until it is taken down', false],
  ])('%s: gets the app clock and owns what it made', async (_name, early) => {
    // The clock has to be provided here because this presenter reads it; `scope.clock` is a
    // getter, so the other tests do without the provider.
    const { navigator, read } = await app([clockProvider]);
    const route = new OwnRoute();
    await act(async () => {
      if (early) new EarlyStarts(read).open(route);
      void navigator.push(route);
    });
    await turns();
    // A single entry also shows that the presenter factory ran once, whichever way the screen was
    // started.
    expect(clocks).toEqual([read(clockProvider)]);
    expect(alive).toBe(1);
    if (early) await act(async () => navigator.pop());
    else cleanup();
    await turns();
    expect(alive).toBe(0);
    expect(listening).toBe(0);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { NEVER, Observable, Subject, VirtualTimeScheduler } from 'rxjs';
import { ValueSet } from '@/lib/core/value_map';
import { Logger, type LogRecord } from '@/lib/log/logger';
import { Navigator } from '@/lib/navigator/navigator';
import { PageRoute } from '@/lib/navigator/route';
import { Presenter } from './presenter';
import { Router } from './router';
import { visibilityOf } from './screen_module';
import { SeguePush, type Segue } from './segue';
import { setUncaughtHandler } from './uncaught';

// A tiny module: actions name the complete effect set they want; products add to the count.
type Effect = { readonly type: 'Load'; readonly id: number };
type Action =
  | { readonly type: 'Start' }
  | { readonly type: 'Want'; readonly ids: readonly number[] }
  | { readonly type: 'Add'; readonly n: number };
type Product = { readonly type: 'Got'; readonly n: number };
type Model = { readonly count: number; readonly starts: number };
type ViewModel = { readonly even: boolean };

const load = (id: number): Effect => ({ type: 'Load', id });
// Products and the router's routes are delivered on virtual time; a test flushes where it waits.
let scheduler = new VirtualTimeScheduler();
const flush = () => scheduler.flush();

function fixture() {
  scheduler = new VirtualTimeScheduler();
  const subscribed: number[] = [];
  const sources = new Map<number, Subject<Product>>();
  const notified: ViewModel[] = [];
  const presenter = new Presenter<Action, Model, ViewModel, Effect, Product, null, null>(
    { count: 0, starts: 0 },
    (m) => ({ even: m.count % 2 === 0 }),
    (a, m, effects) => {
      switch (a.type) {
        case 'Start':
          return [{ ...m, starts: m.starts + 1 }, effects];
        case 'Want':
          return [m, new ValueSet(a.ids.map(load))];
        case 'Add':
          return [{ ...m, count: m.count + a.n }, effects];
      }
    },
    (p, m, effects) => [{ ...m, count: m.count + p.n }, effects],
    (e) =>
      new Observable<Product>((s) => {
        subscribed.push(e.id);
        const source = new Subject<Product>();
        sources.set(e.id, source);
        return source.subscribe(s);
      }),
    null,
    null,
    { scheduler },
  );
  presenter.subscribe(() => notified.push(presenter.value));
  const visibility = new Subject<boolean>();
  presenter.attach(visibility, { type: 'Start' });
  return { presenter, visibility, subscribed, sources, notified };
}

describe('Presenter', () => {
  afterEach(() => Logger.root.clearListeners());

  it('never starts an effect equal to one running, however often it is returned', () => {
    const { presenter, visibility, subscribed } = fixture();
    visibility.next(true);
    presenter.dispatch({ type: 'Want', ids: [1] });
    presenter.dispatch({ type: 'Want', ids: [1, 2] });
    presenter.dispatch({ type: 'Want', ids: [2, 1] });
    expect(subscribed).toEqual([1, 2]);
    expect(presenter.debugEffects).toEqual([
      [load(1), true],
      [load(2), true],
    ]);
  });

  it('keeps a finished effect until a reduction drops it; only then can it start again', () => {
    const { presenter, visibility, subscribed, sources } = fixture();
    visibility.next(true);
    presenter.dispatch({ type: 'Want', ids: [1] });
    sources.get(1)!.complete();
    presenter.dispatch({ type: 'Want', ids: [1] });
    expect(subscribed).toEqual([1]);
    presenter.dispatch({ type: 'Want', ids: [] });
    presenter.dispatch({ type: 'Want', ids: [1] });
    expect(subscribed).toEqual([1, 1]);
  });

  it.each([
    ['starts on the return to the top', [[1]], [1]],
    ['never starts when dropped while covered', [[1], []], []],
  ])('an effect asked for while covered %s', (_name, wants, started) => {
    const { presenter, visibility, subscribed } = fixture();
    for (const ids of wants) presenter.dispatch({ type: 'Want', ids });
    expect(subscribed).toEqual([]);
    visibility.next(true);
    expect(subscribed).toEqual(started);
  });

  it('cancels a dropped effect at once, even while covered', () => {
    const { presenter, visibility, sources } = fixture();
    visibility.next(true);
    presenter.dispatch({ type: 'Want', ids: [1] });
    visibility.next(false);
    presenter.dispatch({ type: 'Want', ids: [] });
    expect(sources.get(1)!.observed).toBe(false);
  });

  it('publishes the view model only while visible and only when it differs by value', () => {
    const { presenter, visibility, notified } = fixture();
    presenter.dispatch({ type: 'Add', n: 1 });
    expect(notified).toEqual([]);
    expect(presenter.value).toEqual({ even: true });
    visibility.next(true);
    expect(notified).toEqual([{ even: false }]);
    presenter.dispatch({ type: 'Add', n: 2 });
    expect(notified).toEqual([{ even: false }]);
    presenter.dispatch({ type: 'Add', n: 1 });
    expect(notified).toEqual([{ even: false }, { even: true }]);
  });

  it('delivers products later, each through the product reducer', async () => {
    const { presenter, visibility, sources, notified } = fixture();
    visibility.next(true);
    presenter.dispatch({ type: 'Want', ids: [1] });
    sources.get(1)!.next({ type: 'Got', n: 1 });
    expect(notified).toEqual([]);
    flush();
    expect(notified).toEqual([{ even: false }]);
  });

  it('detach cancels running effects; their products never arrive, also those already emitted', async () => {
    const { presenter, visibility, sources, notified } = fixture();
    visibility.next(true);
    presenter.dispatch({ type: 'Want', ids: [1] });
    sources.get(1)!.next({ type: 'Got', n: 1 });
    presenter.detach();
    expect(sources.get(1)!.observed).toBe(false);
    flush();
    expect(notified).toEqual([]);
    visibility.next(false);
    visibility.next(true);
    expect(presenter.debugEffects).toEqual([[load(1), true]]);
  });

  it('sends an effect error to the uncaught-error handler and keeps the entry', async () => {
    const errors: unknown[] = [];
    const restore = setUncaughtHandler((e) => errors.push(e));
    try {
      const { presenter, visibility, sources, subscribed } = fixture();
      visibility.next(true);
      presenter.dispatch({ type: 'Want', ids: [1] });
      sources.get(1)!.error(new Error('boom'));
      flush();
      expect(errors).toEqual([new Error('boom')]);
      presenter.dispatch({ type: 'Want', ids: [1] });
      expect(subscribed).toEqual([1]);
    } finally {
      restore();
    }
  });

  it('logs its lifecycle in Russian on "Lifecycle"', () => {
    const lines: string[] = [];
    Logger.root.onRecord.subscribe((r: LogRecord) => r.loggerName === 'Lifecycle' && lines.push(r.message));
    const { presenter, visibility } = fixture();
    visibility.next(true);
    visibility.next(true);
    visibility.next(false);
    presenter.detach();
    expect(lines).toEqual([
      'Presenter: начинает работу.',
      'Presenter: появился на экране.',
      'Presenter: убран с экрана.',
      'Presenter: заканчивает работу.',
    ]);
  });
});

describe('Presenter visibility on the router navigator', () => {
  class HomeRoute extends PageRoute<void> {}
  class SnackBarRoute extends PageRoute<void> {}

  function onNavigator() {
    scheduler = new VirtualTimeScheduler();
    const router = new Router<unknown, PageRoute<void>>((route): Segue<unknown> => new SeguePush(route), {
      scheduler,
    });
    const navigator = new Navigator([router.observer]);
    router.navigatorKey.attach(navigator);
    const starts: number[] = [];
    const screen = (name: number) => {
      const p = new Presenter<'start', null, null, never, never, null, null>(
        null,
        () => null,
        (_a, m, e) => {
          starts.push(name);
          return [m, e];
        },
        (_p, m, e) => [m, e],
        () => NEVER,
        null,
        null,
      );
      p.attach(visibilityOf(router.routes, HomeRoute), 'start');
      return p;
    };
    return { router, navigator, starts, screen };
  }

  it('two stacked screens of one module are both visible', async () => {
    const { navigator, starts, screen } = onNavigator();
    void navigator.push(new HomeRoute());
    screen(1);
    flush();
    void navigator.push(new HomeRoute());
    screen(2);
    flush();
    expect(starts).toEqual([1, 2]);
  });

  it('a snack bar over the screen hides it; its closing dispatches the start action again', async () => {
    const { router, navigator, starts, screen } = onNavigator();
    void navigator.push(new HomeRoute());
    screen(1);
    flush();
    void router.dispatch(new SnackBarRoute());
    flush();
    expect(starts).toEqual([1]);
    navigator.pop();
    flush();
    expect(starts).toEqual([1, 1]);
  });
});

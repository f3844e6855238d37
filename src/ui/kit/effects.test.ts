import { describe, expect, it } from 'vitest';
import { map, of, Subject, VirtualTimeScheduler, type Observable } from 'rxjs';
import { cases, type CaseOf } from '@/lib/core/cases';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import { has, heldNavigations, screenEffects, screenPresenter, without } from '@/ui/kit';
import { settle } from '@/ui/testing';
import { routeOpener, screenRouter } from './screen_router';

// A tiny screen: a tap opens a page whose result nobody waits for, another loads something,
// a third leaves; its start counts the leaving it finds in tens.
const Effect = cases('Effect', { openPage: 'OpenPageEffect', load: 'LoadEffect', back: 'BackEffect' });
type Effect = CaseOf<typeof Effect>;
const Action = cases('Action', {
  start: 'StartAction',
  tap: 'TapAction',
  reload: 'ReloadAction',
  back: 'BackAction',
});
type Action = CaseOf<typeof Action>;
const Product = cases('Product', { loaded: 'LoadedProduct' });
type Product = CaseOf<typeof Product>;
const held = heldNavigations<Effect>()({ returning: ['OpenPageEffect'], leaving: ['BackEffect'] });

type Router = { readonly openPage: () => Observable<unknown>; readonly back: () => Observable<unknown> };
type Interactor = { readonly load: () => Observable<number> };

const actionReduce = (a: Action, m: number, effects: ValueSet<Effect>) => {
  const next = effects.copy();
  switch (a.type) {
    case 'StartAction':
      return [has(next, 'BackEffect') ? m + 10 : m, next] as const;
    case 'BackAction':
      return [m, next.add(Effect.back())] as const;
    case 'TapAction':
      return [m, next.add(Effect.openPage())] as const;
    case 'ReloadAction':
      return [m, next.add(Effect.load())] as const;
    default:
      return assertNever(a);
  }
};
const productReduce = (_p: Product, m: number, effects: ValueSet<Effect>) =>
  [m + 1, without(effects.copy(), 'LoadEffect')] as const;

const effectCreator = screenEffects(
  held,
  (effect, router: Router) => {
    switch (effect.type) {
      case 'OpenPageEffect':
        return router.openPage();
      case 'BackEffect':
        return router.back();
      default:
        return assertNever(effect);
    }
  },
  (effect, _router: Router, interactor: Interactor): Observable<Product> => {
    switch (effect.type) {
      case 'LoadEffect':
        return interactor.load().pipe(map(() => Product.loaded()));
      default:
        return assertNever(effect.type);
    }
  },
);

function screen() {
  const opened: Array<Subject<unknown>> = [];
  const router: Router = {
    openPage: () => {
      const closed = new Subject<unknown>();
      opened.push(closed);
      return closed;
    },
    back: () => new Subject<unknown>(),
  };
  const scheduler = new VirtualTimeScheduler();
  const presenter = screenPresenter({
    modelToViewModel: (m: number) => m,
    actionReduce,
    productReduce,
    effectCreator,
  })({ load: () => of(1) }, router, 0, { scheduler });
  const visible = new Subject<boolean>();
  presenter.attach(visible, Action.start());
  visible.next(true);
  return { presenter, opened, visible, scheduler };
}

describe('held navigations', () => {
  it('stay in the set after their page closes, so a second tap opens nothing until the next start', () => {
    const { presenter, opened, visible } = screen();
    presenter.dispatch(Action.tap());
    opened[0]!.next('closed with a value');
    presenter.dispatch(Action.tap());
    expect(opened).toHaveLength(1);
    expect(presenter.debugEffects).toEqual([[Effect.openPage(), true]]);
    visible.next(false);
    visible.next(true);
    expect(presenter.debugEffects).toEqual([]);
    presenter.dispatch(Action.tap());
    expect(opened).toHaveLength(2);
  });

  it('that leave the screen stay through a start, whose reducer still sees them', () => {
    const { presenter, opened, visible } = screen();
    presenter.dispatch(Action.tap());
    presenter.dispatch(Action.back());
    visible.next(false);
    visible.next(true);
    expect(presenter.debugEffects).toEqual([[Effect.back(), true]]);
    expect(presenter.value).toBe(10);
    presenter.dispatch(Action.back());
    expect(presenter.debugEffects).toEqual([[Effect.back(), true]]);
    expect(opened).toHaveLength(1);
  });

  it('are dropped only before the start action, not before other actions', () => {
    const { presenter } = screen();
    presenter.dispatch(Action.tap());
    presenter.dispatch(Action.reload());
    expect(presenter.debugEffects.map(([e]) => e.type)).toEqual(['OpenPageEffect', 'LoadEffect']);
  });

  it('leave every other effect to the perform half, whose products reach the reducer', () => {
    const { presenter, scheduler } = screen();
    presenter.dispatch(Action.reload());
    expect(presenter.value).toBe(0);
    scheduler.flush();
    expect(presenter.value).toBe(1);
    expect(presenter.debugEffects).toEqual([]);
  });
});

describe('routeOpener', () => {
  it('dispatches only when listened to and emits what the route was closed with', async () => {
    const dispatched: string[] = [];
    const open = routeOpener({
      dispatch: (action) => {
        dispatched.push(String(action));
        return Promise.resolve('result');
      },
    });
    const opening = open(() => ({ type: 'RouteLibrarySearchAction' }) as never);
    expect(dispatched).toEqual([]);
    const results: unknown[] = [];
    opening.subscribe((r) => results.push(r));
    await settle();
    expect(dispatched).toHaveLength(1);
    expect(results).toEqual(['result']);
  });
});

describe('screenRouter', () => {
  // A fake app router: remembers each dispatch and closes every route with `closing`.
  function appRouter(closing: unknown) {
    const dispatched: Array<[string, unknown]> = [];
    return {
      dispatched,
      dispatch: (action: { readonly type: string }, origin?: unknown) => {
        dispatched.push([String(action), origin]);
        return Promise.resolve(closing);
      },
    };
  }
  const isText = (v: unknown): v is string => typeof v === 'string';

  it.each([
    { name: 'a result the guard holds for', closing: 'Алгебра', result: 'Алгебра' },
    { name: 'a result of another shape', closing: 7, result: undefined },
    { name: 'no result (system back)', closing: undefined, result: undefined },
  ])('openFor keeps $name', async ({ closing, result }) => {
    const results: unknown[] = [];
    screenRouter(appRouter(closing))
      .openFor(() => ({ type: 'RouteX' }) as never, isText)
      .subscribe((r) => results.push(r));
    await settle();
    expect(results).toEqual([result]);
  });

  it('back closes with the value given, from the origin given, once listened to', async () => {
    const router = appRouter('ignored');
    const own = { name: 'own route' };
    const back = screenRouter(router, own as never).back(true);
    expect(router.dispatched).toEqual([]);
    const results: unknown[] = [];
    back.subscribe((r) => results.push(r));
    await settle();
    expect(router.dispatched).toEqual([['Action.routeBack(value: true)', own]]);
    expect(results).toEqual([undefined]);
  });
});

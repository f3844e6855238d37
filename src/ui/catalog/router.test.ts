/*
 * Checks the router and the effect creator without a real application around them. A fake
 * appRouter stores dispatched actions or answers them with a chosen value, and analytics are
 * captured anew for each test. The delay before the push prompt and the tutorial's duration run on
 * virtual schedulers, so neither is waited for in real time.
 */
import { firstValueFrom, of, Subject, VirtualAction, VirtualTimeScheduler, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { params } from '@/lib/app_analytics';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Catalog } from '@/model/catalog';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import type { Action as RootAction } from '@/ui/model';
import type { Interactor } from './interactor';
import { Effect } from './model';
import { createEffectCreator } from './presenter';
import { createRouter, type Router } from './router';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { settle } from '@/ui/testing';

let analytics: AnalyticsCapture;
beforeEach(() => {
  analytics = captureAnalytics('CatalogLogger');
});
afterEach(() => analytics.stop());

/**
 * Builds a router over a store whose preferences are already present. The counter is returned as a
 * function, since a plain number would be copied at zero before any prompt runs.
 */
function setup(preferences = Preferences()) {
  const store = new StateStore(AppState({ preferences, stage: Stage.inUse() }));
  const dispatched: RootAction[] = [];
  let checks = 0;
  // The frame limit starts at 0, so the 250 ms timer cannot run until a test raises maxFrames and
  // flushes.
  const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
  const router = createRouter({
    store,
    appRouter: { dispatch: async (a) => void dispatched.push(a) },
    showErrorFlushbar: () => of(undefined),
    checkPushCatalogPermissions: () => {
      checks++;
      return of(true);
    },
    scheduler,
  });
  return { router, dispatched, scheduler, checks: () => checks };
}

describe('home screen router', () => {
  it.each([
    {
      name: 'already asked in this run: true without a prompt',
      prefs: Preferences({ requestPush: true }),
      prompts: 0,
    },
    { name: 'not asked yet: the prompt answers', prefs: Preferences(), prompts: 1 },
  ])('askPushPermission, $name, 250 ms after the preferences', async ({ prefs, prompts }) => {
    const s = setup(prefs);
    const values: boolean[] = [];
    s.router.askPushPermission().subscribe((v) => values.push(v));
    // The timer is queued once the store has emitted its preferences, so this wait comes before
    // the flush, which cannot run a timer that is not there yet.
    await settle();
    // A limit of 249 leaves the timer queued for frame 250 unrun; raising it by one lets it fire.
    // This pins the delay for both cases, with and without the prompt.
    s.scheduler.maxFrames = 249;
    s.scheduler.flush();
    expect(values).toEqual([]);
    s.scheduler.maxFrames = 250;
    s.scheduler.flush();
    expect(values).toEqual([true]);
    expect(s.checks()).toBe(prompts);
  });

  it('opens screens with the source main, recording only the events of the openings that have one', async () => {
    const s = setup();
    const catalog = Catalog({ categories: [sampleCategory({ title: 'Химия' })], booksTotal: 3 });
    await firstValueFrom(s.router.openFavoriteBook(sampleBook()));
    await firstValueFrom(s.router.openRecentBook(sampleBook()));
    expect(analytics.names()).toEqual([]);
    await firstValueFrom(s.router.openLibrary(catalog.categories[0]!, catalog));
    await firstValueFrom(s.router.openLibrarySearch());
    await firstValueFrom(s.router.openProfile());
    await firstValueFrom(s.router.openFavorites([sampleBook()], catalog));
    await firstValueFrom(s.router.openBrimo());
    // Seven openings give four events: the two book openings and openBrimo add none, while the
    // dispatched list below holds all seven in call order.
    expect(analytics.names()).toEqual(['lib_open', 'search_open', 'profile_open', 'favorite_open']);
    expect(s.dispatched.map(String)).toEqual([
      expect.stringContaining('Action.routeBook(source: Source.main'),
      expect.stringContaining('Action.routeBook(source: Source.main'),
      expect.stringContaining('Action.routeLibrary('),
      'Action.routeLibrarySearch()',
      expect.stringContaining('Action.routeProfile(source: Source.main'),
      expect.stringContaining('Action.routeFavorites('),
      expect.stringContaining('source: Source.main'),
    ]);
  });
});

const photo = new File([new Uint8Array([1])], 'page.jpg', { type: 'image/jpeg' });

/**
 * Gives a router whose opened screens close with the given value, because dispatch resolves to it.
 */
function closingWith(value: unknown): Router {
  return createRouter({
    store: new StateStore(AppState({ stage: Stage.inUse() })),
    appRouter: { dispatch: async () => value },
    showErrorFlushbar: () => of(undefined),
    checkPushCatalogPermissions: () => of(true),
  });
}

/**
 * Each row holds a name, the opening, the answer that must pass, and near misses: 'true' and 1 are
 * truthy but not true, and a Blob or a file name is not a File.
 */
const answers: ReadonlyArray<
  readonly [string, (r: Router) => Observable<unknown>, unknown, readonly unknown[]]
> = [
  ['tutorial', (r) => r.openScanTutorial(), true, [undefined, false, 'true', 1]],
  ['camera', (r) => r.openCameraPermissions(), photo, [undefined, 'page.jpg', new Blob([]), true]],
];

describe('home screen photo search answers', () => {
  it.each(answers)(
    '%s: its own answer passes, anything else is none',
    async (_name, open, answer, others) => {
      expect(await firstValueFrom(open(closingWith(answer)))).toBe(answer);
      for (const other of others) expect(await firstValueFrom(open(closingWith(other)))).toBeUndefined();
    },
  );
});

describe('home screen effects', () => {
  it('the scan tutorial reports how long it was open, then hands its result on', async () => {
    const closed = new Subject<unknown>();
    const router = { openScanTutorial: () => closed } as unknown as Router;
    // Nothing is scheduled on this clock: the test sets its frame by hand, and now() returns that
    // frame. The start is read as 0 at subscription.
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    const products: unknown[] = [];
    createEffectCreator(scheduler)(Effect.routeScanTutorial(), router, {} as Interactor).subscribe((p) =>
      products.push(p),
    );
    scheduler.frame = 4321;
    // A Subject does not replay, so this has to follow the subscription.
    closed.next(undefined);
    expect(analytics.names()).toEqual(['tutorial_open']);
    expect(Object.fromEntries(params(analytics.reports[0]!.event.payloads ?? []))).toEqual({
      duration: 4321,
      source: 'main',
    });
    expect(products.map(String)).toEqual(['Product.resultScanTutorial(toScan: null)']);
  });

  it('a push check notes the request before its product, and held navigations never produce', async () => {
    // One list takes both the note and the products, which makes their order checkable. The prompt
    // answers false, showing that a refusal is noted too.
    const calls: string[] = [];
    const router = {
      askPushPermission: () => of(false),
      openLibrarySearch: () => of(undefined),
    } as unknown as Router;
    const interactor = { markPushRequested: () => calls.push('noted') } as unknown as Interactor;
    const create = createEffectCreator();
    create(Effect.checkPushPermission(), router, interactor).subscribe((p) => calls.push(String(p)));
    // The router emits here as well, yet no product from this effect may reach the list.
    create(Effect.routeSearch(), router, interactor).subscribe((p) => calls.push(String(p)));
    await settle();
    expect(calls).toEqual(['noted', 'Product.resultPushPermission()']);
  });
});

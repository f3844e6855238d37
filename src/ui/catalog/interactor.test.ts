// @vitest-environment node
import { firstValueFrom, lastValueFrom, map, race, timer, toArray, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStatusReason } from '@/api/api_exception';
import { control } from '@/api/testing/loopback';
import { FirebaseRemoteConfig } from '@/lib/firebase/remote_config/firebase_remote_config';
import { MemoryRemoteConfig } from '@/lib/firebase/remote_config/memory_remote_config';
import { MemoryPreferencesStore } from '@/lib/preferences_store/memory_preferences_store';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { AppState, Stage } from '@/model/app_state';
import { sampleBook } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import { BookStorage } from '@/storage/book_storage';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { createInteractor } from './interactor';
import { sampleApiFixture } from '@/ui/testing';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';

/**
 * One sample API serves the whole suite; `sample.connect(state)` gives a store and repository for
 * a chosen start state, and `control` aimed at `sample.api.url` makes `/catalog/` answer with a
 * failure.
 */
const sample = sampleApiFixture();
let engine: MemorySqliteEngine;
let favorites: FavoritesStorage;
let recents: BookStorage;
let remote: MemoryRemoteConfig;
let analytics: AnalyticsCapture;

// New databases, remote values and analytics capture before each test keep stored books,
// `fetchCount` and `reports` from carrying over; the tests below compare these with exact lists
// and with 0.
beforeEach(() => {
  engine = new MemorySqliteEngine();
  favorites = new FavoritesStorage(engine);
  recents = new BookStorage(engine);
  // These values come back under other names in the state: `disabled` gives `bannerStatus` false
  // and `tutor_price` 990 gives `questPrice` 990.
  remote = new MemoryRemoteConfig({ banner_status: 'disabled', tutor_type: 'brimo', tutor_price: 990 });
  analytics = captureAnalytics('CatalogLogger');
});
afterEach(async () => {
  analytics.stop();
  await favorites.close();
  await recents.close();
});

/**
 * The default state already holds preferences, with tutor type `none`, so reads that wait for
 * preferences answer at once and the remote `brimo` counts as a new offer. `rateConditionsAreMet`
 * and `clock` are left to their defaults.
 */
function setup(
  state: AppState = AppState({ preferences: Preferences({ tutorType: 'none' }), stage: Stage.initial() }),
) {
  const { store, repo } = sample.connect(state);
  const interactor = createInteractor({
    repo,
    store,
    bookStorage: recents,
    favoritesStorage: favorites,
    remoteConfig: new FirebaseRemoteConfig({
      provider: remote.provider(),
      store: new MemoryPreferencesStore(),
    }),
  });
  return { store, interactor };
}

/** What a stream gives within a short while (a stream that never emits gives []). */
const within = <T>(s: Observable<T>, ms = 300) =>
  lastValueFrom(race(s.pipe(toArray()), timer(ms).pipe(map(() => [] as T[]))));

describe('loadCatalogAndBooks', () => {
  it('brings the sample catalog, the stored books and the remote values into the state', async () => {
    // Month 1 is February in `Date`, so these are 1 and 2 February; the later addition is expected
    // first in the list.
    await favorites.add(sampleBook({ id: 1, title: 'Старая' }), new Date(2024, 1, 1));
    await favorites.add(sampleBook({ id: 2, title: 'Новая' }), new Date(2024, 1, 2));
    await recents.addBookToRecentTable(sampleBook({ id: 3 }), new Date(2024, 1, 3));
    const { store, interactor } = setup();

    const [result, prefs] = await firstValueFrom(interactor.loadCatalogAndBooks());

    // Narrows the type for the lines below and puts the failure's text in the test report.
    if (result.type !== 'Right') throw new Error(String(result.value));
    expect(result.value.catalog.categories.length).toBeGreaterThan(1);
    expect(result.value.favoriteBooks.map((b) => b.title)).toEqual(['Новая', 'Старая']);
    expect(result.value.recentBooks.map((b) => b.id)).toEqual([3]);
    expect(store.state.preferences?.catalog).toEqual(result.value.catalog);
    expect(prefs).toEqual(store.state.preferences);
    expect([prefs?.tutorType, prefs?.bannerStatus, prefs?.questPrice]).toEqual(['brimo', false, 990]);
    // The remote offer is news to a user who had none: recorded once, as a user property.
    expect(analytics.reports.map((a) => [a.type, a.event.name])).toEqual([
      ['PropertiesEventAppAnalytics', 'tutor_type'],
    ]);
  });

  it('no stored books: two empty lists; a user who already had the offer records nothing', async () => {
    const { interactor } = setup(
      AppState({ preferences: Preferences({ tutorType: 'brimo' }), stage: Stage.inUse() }),
    );
    const [result] = await firstValueFrom(interactor.loadCatalogAndBooks());
    // On a `Left` the `&&` gives false, which does not equal the two empty lists, so a failed load
    // cannot pass here.
    expect(result.type === 'Right' && [result.value.favoriteBooks, result.value.recentBooks]).toEqual([
      [],
      [],
    ]);
    // The start state has `brimo`, so `writeRemoteValues` sees no step from `none` and records no
    // event.
    expect(analytics.reports).toEqual([]);
  });

  it('a failed catalog request gives the failure without preferences and writes nothing', async () => {
    await control(sample.api.url, { fail: 'http500', path: '/catalog/' });
    const { store, interactor } = setup();
    const before = store.state;
    const [result, prefs] = await firstValueFrom(interactor.loadCatalogAndBooks());
    expect(result.type === 'Left' && result.value.reason).toEqual(new HttpStatusReason(500));
    expect(prefs).toBeUndefined();
    // `toBe` compares identity: the state object itself must be the one from before the call,
    // which an equal copy would not satisfy.
    expect(store.state).toBe(before);
    // The remote refresh sits behind a successful catalog, so a `Left` ends the stream before it
    // is reached.
    expect(remote.fetchCount).toBe(0);
  });

  it('an update-required answer emits nothing and retires the client', async () => {
    await control(sample.api.url, { fail: 'updateRequired', path: '/catalog/' });
    const { store, interactor } = setup();
    expect(await within(interactor.loadCatalogAndBooks(), 500)).toEqual([]);
    expect(store.state.stage).toEqual(Stage.deprecatedApi());
  });
});

describe('state operations', () => {
  it('enterInUseStage writes the stage and emits the in-use state; a retired client never becomes in use', async () => {
    const fresh = setup();
    // `within` waits for completion, which `take(1)` brings after the first in-use state.
    const [state] = await within(fresh.interactor.enterInUseStage());
    expect(state?.stage).toEqual(Stage.inUse());

    const retired = setup(AppState({ preferences: Preferences(), stage: Stage.deprecatedApi() }));
    // `takeWhile` ends the stream on the first retired state, so the empty list comes from
    // completion, not from the timer.
    expect(await within(retired.interactor.enterInUseStage())).toEqual([]);
    expect(retired.store.state.stage).toEqual(Stage.deprecatedApi());
  });

  // An absent flag counts as not passed, like false, because the interactor tests for `=== true`.
  it.each([
    { scanTutorial: true, expected: true },
    { scanTutorial: false, expected: false },
    { scanTutorial: undefined, expected: false },
  ])('isScanTutorialPassed with $scanTutorial gives $expected', async ({ scanTutorial, expected }) => {
    const { interactor } = setup(
      AppState({ preferences: Preferences({ scanTutorial }), stage: Stage.inUse() }),
    );
    expect(await firstValueFrom(interactor.isScanTutorialPassed())).toBe(expected);
  });

  it('waits for the preferences; writers leave the state alone until then', async () => {
    // `AppState.initial()` has no preferences, so the read below stays pending until the dispatch
    // supplies them. Subscribing before that dispatch is what shows the waiting.
    const { store, interactor } = setup(AppState.initial());
    const passed = firstValueFrom(interactor.isScanTutorialPassed());
    interactor.markPushRequested();
    expect(store.state).toEqual(AppState.initial());
    store.dispatch((s) => AppState.copyWith(s, { preferences: Preferences({ scanTutorial: true }) }));
    expect(await passed).toBe(true);
  });

  it('prepareAppTracking marks tracking as ready once, and waits for ever while it is already set', async () => {
    const fresh = setup();
    expect(await within(fresh.interactor.prepareAppTracking())).toEqual([undefined]);
    expect(fresh.store.state.preferences?.attRequested).toBe(false);

    const asked = setup(AppState({ preferences: Preferences({ attRequested: true }), stage: Stage.inUse() }));
    // `attRequested` is already true, so the filter lets nothing through and the stream stays
    // open; the empty list here comes from the 300 ms timer.
    expect(await within(asked.interactor.prepareAppTracking())).toEqual([]);
    expect(asked.store.state.preferences?.attRequested).toBe(true);
  });
});

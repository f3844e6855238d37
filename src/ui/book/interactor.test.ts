// @vitest-environment node
import { BehaviorSubject, firstValueFrom, NEVER, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { params } from '@/lib/app_analytics';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { FakeClock } from '@/lib/clock/clock';
import { right } from '@/lib/core/either';

import { MemoryPreferencesStore } from '@/lib/preferences_store/memory_preferences_store';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { Answers } from '@/model/answer';
import { sampleBook } from '@/model/fixtures';
import { BookStorage } from '@/storage/book_storage';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { createInteractor, type InteractorDeps } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import type { Router } from './router';

let engine: MemorySqliteEngine;
let favorites: FavoritesStorage;
let recents: BookStorage;
let preferences: MemoryPreferencesStore;
let analytics: AnalyticsCapture;

beforeEach(() => {
  engine = new MemorySqliteEngine();
  favorites = new FavoritesStorage(engine);
  recents = new BookStorage(engine);
  preferences = new MemoryPreferencesStore();
  analytics = captureAnalytics('BookLogger');
});
afterEach(async () => {
  analytics.stop();
  await favorites.close();
  await recents.close();
});

const book = sampleBook({ id: 5, isFavorite: true });

function setup(over: Partial<InteractorDeps> = {}) {
  return createInteractor({
    repo: { requestAnswersContents: () => of(right(Answers({ contents: [], book }))) },
    favoritesStorage: favorites,
    bookStorage: recents,
    preferences,
    clock: new FakeClock(Date.UTC(2024, 8, 1)),
    ...over,
  });
}

describe('book page interactor on the device databases', () => {
  it('adds a favourite, reads it back with its mark, and removes it', async () => {
    const interactor = setup();
    expect(await firstValueFrom(interactor.writeFavorites(book))).toBe(true);
    expect((await firstValueFrom(interactor.getFavoriteBook(5)))?.isFavorite).toBe(true);
    expect(await firstValueFrom(interactor.deleteFavorites(5))).toBe(true);
    expect(await firstValueFrom(interactor.getFavoriteBook(5))).toBeUndefined();
  });

  it.each([
    { taps: ['add', 'remove', 'add'], stored: true },
    { taps: ['add', 'remove', 'add', 'remove'], stored: false },
  ])('taps $taps started at once leave the last one stored', async ({ taps, stored }) => {
    const interactor = setup();
    const writes = taps.map((t) =>
      firstValueFrom(t === 'add' ? interactor.writeFavorites(book) : interactor.deleteFavorites(5)),
    );
    expect(await Promise.all(writes)).toEqual(taps.map(() => true));
    expect(await firstValueFrom(interactor.isFavoriteStored(5))).toBe(stored);
  });

  it('reports a refused write as false and keeps writing the taps after it', async () => {
    let refuse = true;
    const flaky: InteractorDeps['favoritesStorage'] = {
      add: (b, t) => (refuse ? Promise.reject(new Error('disk full')) : favorites.add(b, t)),
      deleteById: (id) => favorites.deleteById(id),
      getById: (id) => favorites.getById(id),
      updateBook: (b, t) => favorites.updateBook(b, t),
    };
    const interactor = setup({ favoritesStorage: flaky });
    expect(await firstValueFrom(interactor.writeFavorites(book))).toBe(false);
    expect(await firstValueFrom(interactor.isFavoriteStored(5))).toBe(false);
    refuse = false;
    expect(await firstValueFrom(interactor.writeFavorites(book))).toBe(true);
    expect(await firstValueFrom(interactor.isFavoriteStored(5))).toBe(true);
  });

  it('writes the recent book, and a book without a subject fails quietly', async () => {
    const interactor = setup();
    await firstValueFrom(interactor.writeRecent(book));
    await firstValueFrom(interactor.writeRecent(sampleBook({ id: 6, categories: [] })));
    expect((await recents.getRecentBooks()).map((b) => b.id)).toEqual([5]);
  });

  it('counts each opening of a book under its own key and sends the count with "book_open"', async () => {
    const interactor = setup();
    await firstValueFrom(interactor.sendBookEvent('favorite', book, true));
    await firstValueFrom(interactor.sendBookEvent('favorite', book, false));
    await firstValueFrom(interactor.sendBookEvent('favorite', sampleBook({ id: 6 }), true));
    expect(await preferences.getInt('x-book-id-count-open_5')).toBe(2);
    expect(analytics.names()).toEqual(['book_open', 'book_open', 'book_open']);
    const sent = analytics.reports.map((r) => {
      const p = params(r.event.payloads ?? []);
      return [p.get('book_id'), p.get('open_count')];
    });
    expect(sent).toEqual([
      ['5', '1'],
      ['5', '2'],
      ['6', '1'],
    ]);
  });
});

describe('book page presenter with the real favourites database', () => {
  it('quick taps then closing the page still leave the last tap stored', async () => {
    const interactor = setup();
    const router: Router = {
      checkPushPermission: () => of(false),
      requestPushPermission: () => of(false),
      goBackWithValue: () => NEVER,
      routeAnswers: () => NEVER,
      routeAnswer: () => NEVER,
      routeBrimo: () => NEVER,
      showFavoriteError: () => NEVER,
    };
    const presenter = createPresenter(
      interactor,
      router,
      Model.initial('main', sampleBook({ id: 5 }), undefined),
    );
    const visible = new BehaviorSubject(true);
    presenter.attach(visible, Action.start());
    presenter.dispatch(Action.favoritePressed());
    presenter.dispatch(Action.favoritePressed());
    presenter.dispatch(Action.favoritePressed());
    presenter.detach();
    // The last write was asked for before the page went; wait until the queue has run it.
    await firstValueFrom(interactor.isFavoriteStored(5));
    expect(await favorites.getById(5)).toBeDefined();
  });
});

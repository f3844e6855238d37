import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { withBenchApp } from './harness';
import { freshPage } from './paint';

// The main journey walked by finger with the CPU slowed four times: for each tap, the Event
// Timing duration of its interaction (from the touch to the next paint), then the three slowest
// taps by name. The figures say where the next cuts go; there is no target.

const rate = 4;

// Keeps every interaction the page reports; shorter ones than the smallest threshold never come.
const observeInteractions = `
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__interactions.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

type Interaction = { readonly id: number; readonly name: string; readonly duration: number };

const interactions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __interactions: Interaction[] }).__interactions);

/** Two frames and a pause, so the entries of the last interaction have been delivered. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
  );

type Tap = { readonly name: string; readonly duration: number | undefined; readonly event: string };

it('every tap of the main journey at 4× CPU', async () => {
  await withBenchApp({ name: 'walk', port: 4193, sampleApi: true }, async ({ browser, appUrl }) => {
    const { page, close } = await freshPage(browser, rate, {
      hasTouch: true,
      permissions: ['notifications'],
    });
    const taps: Tap[] = [];
    try {
      await page.addInitScript(observeInteractions);
      await page.goto(appUrl);
      await page.getByTestId('quiz').waitFor({ timeout: 60_000 });
      const tap = async (name: string, target: Locator, then: () => Promise<unknown>) => {
        await target.waitFor({ timeout: 30_000 });
        await settle(page);
        const seen = new Set((await interactions(page)).map((i) => i.id));
        await target.tap();
        await then();
        await settle(page);
        const mine = (await interactions(page)).filter((i) => !seen.has(i.id));
        const longest = mine.reduce<Interaction | undefined>(
          (a, b) => (a && a.duration >= b.duration ? a : b),
          undefined,
        );
        taps.push({ name, duration: longest?.duration, event: longest?.name ?? '' });
      };
      const testId = (id: string) => page.getByTestId(id);
      const button = (name: string | RegExp, exact = true) => page.getByRole('button', { name, exact });
      const shown = (l: Locator) => () => l.first().waitFor({ timeout: 30_000 });

      await tap('quiz: Ученик', button('Ученик'), shown(button('7')));
      await tap('quiz: 7 класс', button('7'), () =>
        expect.poll(() => button('Начать').isEnabled()).toBe(true),
      );
      await tap('quiz: Начать', button('Начать'), shown(testId('subject-row')));
      await tap('home: Алгебра', button('Алгебра'), shown(testId('library').getByTestId('book-row')));
      await tap(
        'library: first book',
        testId('library').getByTestId('book-row').first(),
        shown(testId('book-chapter')),
      );
      await tap(
        'book: first page',
        page.getByRole('button', { name: /^Страница \d+$/ }).first(),
        shown(testId('answer-image')),
      );
      // The share tutorial comes over the first answer in the first idle time; a tap closes it.
      await tap('answer: tutorial', testId('answer-tutorial'), () =>
        testId('answer-tutorial').waitFor({ state: 'detached' }),
      );
      // The top layer's back button is the last in the page.
      await tap('answer: Назад', button('Назад').last(), () =>
        testId('answer').waitFor({ state: 'detached' }),
      );
      const mark = button('В избранное');
      await tap('book: В избранное', mark, () =>
        expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true'),
      );
      await tap('book: Назад', button('Назад').last(), () =>
        testId('book-page').waitFor({ state: 'detached' }),
      );
      await tap('library: Назад', button('Назад').last(), shown(testId('catalog')));
      await tap(
        'home: favourites',
        testId('favorites-section').getByRole('button', { name: /учебник/ }),
        shown(testId('favorites').getByTestId('book-row')),
      );
      await tap(
        'favourites: Поиск в избранном',
        testId('favorites').getByRole('button', { name: 'Поиск в избранном' }),
        shown(testId('favorites-search')),
      );
      await tap('search: Назад', button('Назад').last(), () =>
        testId('favorites-search').waitFor({ state: 'detached' }),
      );
      await tap('favourites: Назад', button('Назад').last(), () =>
        testId('favorites').waitFor({ state: 'detached' }),
      );
      await tap('home: Профиль', button('Профиль'), shown(testId('profile')));
    } finally {
      await close();
    }
    const ms = (d: number | undefined) => (d === undefined ? '< 16 ms' : `${d} ms`);
    for (const t of taps)
      console.log(
        `walk ${rate}× CPU: ${t.name.padEnd(32)} ${ms(t.duration).padStart(8)}${t.event ? ` (${t.event})` : ''}`,
      );
    const slowest = [...taps].sort((a, b) => (b.duration ?? 0) - (a.duration ?? 0)).slice(0, 3);
    console.log(
      `walk ${rate}× CPU: slowest taps: ${slowest.map((t) => `${t.name} ${ms(t.duration)}`).join('; ')}`,
    );
    expect(taps).toHaveLength(16);
  });
});

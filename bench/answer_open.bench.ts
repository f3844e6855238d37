import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { withBenchApp } from './harness';
import { freshPage, idleTimes } from './paint';
import { compareWithTwin, type TwinPath } from './twin_path';

// From the tap on a page number of the book page to the frame that paints that page's first
// answer picture, decoded, against its bare twin: a fresh page of its own showing the same book
// page, that asks for the same page's answers, starts the first picture as the app does and
// draws the same viewer with React alone. Both at full speed and with the CPU slowed four times.

const runs = 7;
const rates = [1, 4] as const;

/** A fresh app on the sample book's page, ready for the tap on page 4. */
async function bookReady(browser: Browser, appUrl: string, rate: number) {
  const fresh = await freshPage(browser, rate);
  await fresh.page.goto(`${appUrl}?dev=routes`);
  await fresh.page.getByRole('button', { name: 'Книга', exact: true }).click({ timeout: 60_000 });
  await fresh.page.getByRole('button', { name: 'Страница 4', exact: true }).waitFor({ timeout: 60_000 });
  // The book page's own database work (its favourite mark read, the recent-books write) is over
  // before the tap: the developer page starts the database on that first read.
  await fresh.page.locator('button[aria-label="В избранное"][aria-pressed]').waitFor({ timeout: 60_000 });
  await fresh.page.waitForTimeout(500);
  await idleTimes(fresh.page);
  return fresh;
}

const path: TwinPath = {
  name: 'answer open',
  ready: bookReady,
  tap: { button: 'Страница 4' },
  target: { selector: 'section[data-page="4"] [data-testid="answer-image"]', image: true },
  reads: 'none',
  preloadFirstImage: true,
  detail: { label: 'decoded', of: (t) => t.frame },
  goal: 1.3,
};

it('answer page tap to first picture against its bare twin, at 1× and 4× CPU', async () => {
  await withBenchApp(
    { name: 'answer_open', port: 4191, sampleApi: true, twin: true },
    async ({ browser, appUrl, apiUrl }) => {
      const results = await compareWithTwin(path, { browser, appUrl, apiUrl }, rates, runs);
      expect(results.every((r) => r.ratio > 0)).toBe(true);
    },
  );
});

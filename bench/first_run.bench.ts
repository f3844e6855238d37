import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { withBenchApp } from './harness';
import { freshPage, idleTimes } from './paint';
import { compareWithTwin, type TwinPath } from './twin_path';

// From the quiz's last tap ("Начать") to the frame that paints the home screen's subject rows,
// against its bare twin: a fresh page of its own that sends the same two requests (the quiz
// POST, then the catalog GET), reads the favourites and the recent books through the same
// database worker, and draws the same screen with React alone. Both at full speed and with the
// CPU slowed four times.

const runs = 7;
const rates = [1, 4] as const;

/** A fresh app at the quiz with pupil and grade 7 chosen, ready for "Начать". */
async function quizReady(browser: Browser, appUrl: string, rate: number) {
  const fresh = await freshPage(browser, rate);
  await fresh.page.goto(appUrl);
  await fresh.page.getByRole('button', { name: 'Ученик' }).click({ timeout: 60_000 });
  await fresh.page.getByRole('button', { name: '7', exact: true }).click();
  await idleTimes(fresh.page);
  return fresh;
}

const path: TwinPath = {
  name: 'quiz to home',
  ready: quizReady,
  tap: { button: 'Начать' },
  target: { selector: '[data-testid="subject-row"]', image: false },
  reads: 'home',
  preloadFirstImage: false,
  detail: { label: 'rows in', of: (t) => t.inserted },
  goal: 1.5,
};

it('quiz to home against its bare twin, at 1× and 4× CPU', async () => {
  await withBenchApp(
    { name: 'first_run', port: 4190, sampleApi: true, twin: true },
    async ({ browser, appUrl, apiUrl }) => {
      const results = await compareWithTwin(path, { browser, appUrl, apiUrl }, rates, runs);
      expect(results.every((r) => r.ratio > 0)).toBe(true);
    },
  );
});

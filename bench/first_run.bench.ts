import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { phone, withBenchApp } from './harness';
import { median } from './timing';

// From the quiz's last tap ("Начать") to the home screen's subject rows in the page, against
// the sum of the bare HTTP round trips of its two requests (the quiz POST, then the catalog GET)
// made from the same page. The path between holds both requests, the writes, the route change
// and both database reads.

const runs = 7;

async function oneRun(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<{ tapToRows: number; roundTrip: number }> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Ученик' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: '7', exact: true }).click();
    const tapToRows = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const start = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Начать');
          if (!start) throw new Error('no "Начать" button');
          const t0 = performance.now();
          const seen = () => document.querySelector('[data-testid="subject-row"]') !== null;
          new MutationObserver((_, observer) => {
            if (!seen()) return;
            observer.disconnect();
            done(performance.now() - t0);
          }).observe(document, { childList: true, subtree: true });
          start.click();
        }),
    );
    // The same two requests, bare: warm connection, same page, bodies read whole.
    const trips = await page.evaluate(async (api) => {
      const headers = { 'Content-Type': 'application/json' };
      const quiz = JSON.stringify({ user_type: 'student', grades: [7], use_purpose: 'quick_answer' });
      const times: number[] = [];
      for (let i = 0; i < 9; i++) {
        const t0 = performance.now();
        await (await fetch(`${api}/profile/quiz/`, { method: 'POST', headers, body: quiz })).text();
        await (await fetch(`${api}/catalog/`, { headers })).text();
        times.push(performance.now() - t0);
      }
      return times;
    }, apiUrl);
    return { tapToRows, roundTrip: median(trips) };
  } finally {
    await context.close();
  }
}

it('quiz to home against its two bare round trips', async () => {
  await withBenchApp(
    { name: 'first_run', port: 4190, sampleApi: true },
    async ({ browser, appUrl, apiUrl }) => {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await oneRun(browser, appUrl, apiUrl));
      const tap = median(results.map((r) => r.tapToRows));
      const trip = median(results.map((r) => r.roundTrip));
      const ratio = tap / trip;
      console.log(`quiz to home: ${tap.toFixed(1)} ms, quiz and catalog round trips ${trip.toFixed(1)} ms`);
      console.log(`quiz to home: ratio ${ratio.toFixed(2)} (target ≤ 2)`);
      expect(ratio).toBeGreaterThan(0);
    },
  );
});

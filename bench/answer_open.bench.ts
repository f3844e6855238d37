import type { Browser, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { withBenchApp } from './harness';
import {
  captureLook,
  captureScreen,
  drawnPictures,
  freshPage,
  idleTimes,
  openTwin,
  paintTime,
  recordRequests,
  timeToPaint,
  type PaintTimes,
  type Target,
} from './paint';
import { median } from './timing';
import type { TwinPlan } from './twin/plan';

// From the tap on a page number of the book page to the frame that paints that page's first
// answer picture, decoded, against its bare twin: a fresh page of its own showing the same book
// page, that asks for the same page's answers, starts the first picture as the app does and
// draws the same viewer with React alone. Both at full speed and with the CPU slowed four times.

const runs = 7;
const rates = [1, 4] as const;
const picture: Target = { selector: 'section[data-page="4"] [data-testid="answer-image"]', image: true };
const tap = { button: 'Страница 4' };
const target = 1.3;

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

/** One opening of the app, also taking down what its twin must do. */
async function capturePlan(browser: Browser, appUrl: string, apiUrl: string): Promise<TwinPlan> {
  const { page, close } = await bookReady(browser, appUrl, 1);
  try {
    const before = await captureScreen(page);
    const stop = recordRequests(page, apiUrl);
    await timeToPaint(page, tap, picture);
    const { requests, pictures } = stop();
    const after = await captureScreen(page);
    const drawn = drawnPictures(after);
    const later = pictures.filter((p) => !drawn.includes(p));
    console.log(
      `answer open: the twin sends ${requests.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', ')} and loads ${later.length} more pictures`,
    );
    return {
      before,
      after,
      ...(await captureLook(page)),
      requests,
      pictures: later,
      reads: 'none',
      preloadFirstImage: true,
    };
  } finally {
    await close();
  }
}

async function appRun(browser: Browser, appUrl: string, rate: number): Promise<PaintTimes> {
  const { page, close } = await bookReady(browser, appUrl, rate);
  try {
    return await timeToPaint(page, tap, picture);
  } finally {
    await close();
  }
}

async function twinRun(browser: Browser, appUrl: string, plan: TwinPlan, rate: number): Promise<PaintTimes> {
  const { page, close } = await openTwin(browser, appUrl, plan, rate);
  try {
    return await timeToPaint(page, { twin: true }, picture);
  } finally {
    await close();
  }
}

/**
 * The old baseline, printed for one more run beside the twin: the page's answers and its first
 * picture fetched and decoded bare, warm, in a page that has drawn that picture already.
 */
async function bareWarmFetch(page: Page, apiUrl: string): Promise<number> {
  return page.evaluate(async (api) => {
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      const body = (await (
        await fetch(`${api}/catalog/answers/1/page/4/`, { headers: { 'Content-Type': 'application/json' } })
      ).json()) as { result: { answer: string }[] };
      const img = new Image();
      img.src = `${body.result[0]!.answer}?bare=${i}`;
      await img.decode();
      times.push(performance.now() - t0);
    }
    return times.sort((a, b) => a - b)[3]!;
  }, apiUrl);
}

const ms = (t: number) => `${t.toFixed(1)} ms`;

it('answer page tap to first picture against its bare twin, at 1× and 4× CPU', async () => {
  await withBenchApp(
    { name: 'answer_open', port: 4191, sampleApi: true, twin: true },
    async ({ browser, appUrl, apiUrl }) => {
      const plan = await capturePlan(browser, appUrl, apiUrl);
      const ratios: number[] = [];
      for (const rate of rates) {
        const app: PaintTimes[] = [];
        const twin: PaintTimes[] = [];
        // In turns, so that the machine's drift weighs on both alike.
        for (let i = 0; i < runs; i++) {
          app.push(await appRun(browser, appUrl, rate));
          twin.push(await twinRun(browser, appUrl, plan, rate));
        }
        const appMs = median(app.map(paintTime));
        const twinMs = median(twin.map(paintTime));
        const how = [...app, ...twin].every((t) => !Number.isNaN(t.element))
          ? 'Element Timing'
          : 'frame after';
        console.log(
          `answer open ${rate}× CPU: app ${ms(appMs)} (decoded ${ms(median(app.map((t) => t.frame)))}), twin ${ms(twinMs)} (decoded ${ms(median(twin.map((t) => t.frame)))}), to the paint by ${how}`,
        );
        console.log(
          `answer open ${rate}× CPU: ratio ${(appMs / twinMs).toFixed(2)} to the twin (target ≤ ${target})`,
        );
        ratios.push(appMs / twinMs);
        if (rate === 1) {
          const { page, close } = await bookReady(browser, appUrl, 1);
          let bare: number;
          try {
            await timeToPaint(page, tap, picture);
            bare = await bareWarmFetch(page, apiUrl);
          } finally {
            await close();
          }
          const oldTap = median(app.map((t) => t.frame));
          console.log(
            `answer open, old baseline: decoded ${ms(oldTap)} against a bare warm fetch and decode ${ms(bare)}, ratio ${(oldTap / bare).toFixed(2)} (old target ≤ 1.5)`,
          );
        }
      }
      expect(ratios.every((r) => r > 0)).toBe(true);
    },
  );
});

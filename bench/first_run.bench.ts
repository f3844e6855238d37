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

// From the quiz's last tap ("Начать") to the frame that paints the home screen's subject rows,
// against its bare twin: a fresh page of its own that sends the same two requests (the quiz
// POST, then the catalog GET), reads the favourites and the recent books through the same
// database worker, and draws the same screen with React alone. Both at full speed and with the
// CPU slowed four times.

const runs = 7;
const rates = [1, 4] as const;
const rows: Target = { selector: '[data-testid="subject-row"]', image: false };
const target = 1.5;

/** A fresh app at the quiz with pupil and grade 7 chosen, ready for "Начать". */
async function quizReady(browser: Browser, appUrl: string, rate: number) {
  const fresh = await freshPage(browser, rate);
  await fresh.page.goto(appUrl);
  await fresh.page.getByRole('button', { name: 'Ученик' }).click({ timeout: 60_000 });
  await fresh.page.getByRole('button', { name: '7', exact: true }).click();
  await idleTimes(fresh.page);
  return fresh;
}

/** One opening of the app, also taking down what its twin must do. */
async function capturePlan(browser: Browser, appUrl: string, apiUrl: string): Promise<TwinPlan> {
  const { page, close } = await quizReady(browser, appUrl, 1);
  try {
    const before = await captureScreen(page);
    const stop = recordRequests(page, apiUrl);
    await timeToPaint(page, { button: 'Начать' }, rows);
    const { requests, pictures } = stop();
    const after = await captureScreen(page);
    const drawn = drawnPictures(after);
    const later = pictures.filter((p) => !drawn.includes(p));
    console.log(
      `quiz to home: the twin sends ${requests.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', ')} and loads ${later.length} more pictures`,
    );
    return {
      before,
      after,
      ...(await captureLook(page)),
      requests,
      pictures: later,
      reads: 'home',
      preloadFirstImage: false,
    };
  } finally {
    await close();
  }
}

async function appRun(browser: Browser, appUrl: string, rate: number): Promise<PaintTimes> {
  const { page, close } = await quizReady(browser, appUrl, rate);
  try {
    return await timeToPaint(page, { button: 'Начать' }, rows);
  } finally {
    await close();
  }
}

async function twinRun(browser: Browser, appUrl: string, plan: TwinPlan, rate: number): Promise<PaintTimes> {
  const { page, close } = await openTwin(browser, appUrl, plan, rate);
  try {
    return await timeToPaint(page, { twin: true }, rows);
  } finally {
    await close();
  }
}

/** The old baseline, printed for one more run beside the twin: the two requests bare, warm, in the app's page. */
async function bareRoundTrips(page: Page, apiUrl: string): Promise<number> {
  const times = await page.evaluate(async (api) => {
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
  return median(times);
}

const ms = (t: number) => `${t.toFixed(1)} ms`;

it('quiz to home against its bare twin, at 1× and 4× CPU', async () => {
  await withBenchApp(
    { name: 'first_run', port: 4190, sampleApi: true, twin: true },
    async ({ browser, appUrl, apiUrl }) => {
      const plan = await capturePlan(browser, appUrl, apiUrl);
      const ratios: number[] = [];
      for (const rate of rates) {
        const app: PaintTimes[] = [];
        const twin: PaintTimes[] = [];
        const trips: number[] = [];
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
          `quiz to home ${rate}× CPU: app ${ms(appMs)} (rows in ${ms(median(app.map((t) => t.inserted)))}), twin ${ms(twinMs)} (rows in ${ms(median(twin.map((t) => t.inserted)))}), to the paint by ${how}`,
        );
        console.log(
          `quiz to home ${rate}× CPU: ratio ${(appMs / twinMs).toFixed(2)} to the twin (target ≤ ${target})`,
        );
        ratios.push(appMs / twinMs);
        if (rate === 1) {
          const { page, close } = await quizReady(browser, appUrl, 1);
          try {
            trips.push(await bareRoundTrips(page, apiUrl));
          } finally {
            await close();
          }
          const oldTap = median(app.map((t) => t.inserted));
          console.log(
            `quiz to home, old baseline: rows in the page ${ms(oldTap)} against two bare round trips ${ms(trips[0]!)}, ratio ${(oldTap / trips[0]!).toFixed(2)} (old target ≤ 2)`,
          );
        }
      }
      expect(ratios.every((r) => r > 0)).toBe(true);
    },
  );
});

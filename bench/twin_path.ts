import type { Browser, Page } from 'playwright-core';
import {
  captureLook,
  captureScreen,
  drawnPictures,
  openTwin,
  paintTime,
  recordRequests,
  timeToPaint,
  type PaintTimes,
  type Target,
} from './paint';
import { median } from './timing';
import type { TwinPlan } from './twin/plan';

// One path of the app timed to its paint against its bare twin, the same way for every path.

type Fresh = { readonly page: Page; readonly close: () => Promise<void> };

export type TwinPath = {
  /** How the figures name the path. */
  readonly name: string;
  /** A fresh app at the path's start, ready for the tap. */
  readonly ready: (browser: Browser, appUrl: string, rate: number) => Promise<Fresh>;
  readonly tap: { readonly button: string };
  readonly target: Target;
  readonly reads: TwinPlan['reads'];
  readonly preloadFirstImage: boolean;
  /** The in-page moment printed beside the paint, and its name. */
  readonly detail: { readonly label: string; readonly of: (t: PaintTimes) => number };
  /** The ratio to the twin the path should stay within. */
  readonly goal: number;
};

export type TwinRun = { readonly rate: number; readonly app: readonly PaintTimes[]; readonly ratio: number };

const ms = (t: number) => `${t.toFixed(1)} ms`;

async function within<T>(fresh: Promise<Fresh>, run: (page: Page) => Promise<T>): Promise<T> {
  const { page, close } = await fresh;
  try {
    return await run(page);
  } finally {
    await close();
  }
}

/** One opening of the app, also taking down what its twin must do. */
async function capturePlan(
  path: TwinPath,
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<TwinPlan> {
  return within(path.ready(browser, appUrl, 1), async (page) => {
    const before = await captureScreen(page);
    const stop = recordRequests(page, apiUrl);
    await timeToPaint(page, path.tap, path.target);
    const { requests, pictures } = stop();
    const after = await captureScreen(page);
    const drawn = drawnPictures(after);
    const later = pictures.filter((p) => !drawn.includes(p));
    console.log(
      `${path.name}: the twin sends ${requests.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', ')} and loads ${later.length} more pictures`,
    );
    return {
      before,
      after,
      ...(await captureLook(page)),
      requests,
      pictures: later,
      reads: path.reads,
      preloadFirstImage: path.preloadFirstImage,
    };
  });
}

/** Times the app and its twin in turns, `runs` times at each CPU rate, and prints both. */
export async function compareWithTwin(
  path: TwinPath,
  env: { readonly browser: Browser; readonly appUrl: string; readonly apiUrl: string },
  rates: readonly number[],
  runs: number,
): Promise<TwinRun[]> {
  const { browser, appUrl, apiUrl } = env;
  const plan = await capturePlan(path, browser, appUrl, apiUrl);
  const results: TwinRun[] = [];
  for (const rate of rates) {
    const app: PaintTimes[] = [];
    const twin: PaintTimes[] = [];
    // In turns, so that the machine's drift weighs on both alike.
    for (let i = 0; i < runs; i++) {
      app.push(await within(path.ready(browser, appUrl, rate), (p) => timeToPaint(p, path.tap, path.target)));
      twin.push(
        await within(openTwin(browser, appUrl, plan, rate), (p) =>
          timeToPaint(p, { twin: true }, path.target),
        ),
      );
    }
    const appMs = median(app.map(paintTime));
    const twinMs = median(twin.map(paintTime));
    const how = [...app, ...twin].every((t) => !Number.isNaN(t.element)) ? 'Element Timing' : 'frame after';
    const { label, of } = path.detail;
    console.log(
      `${path.name} ${rate}× CPU: app ${ms(appMs)} (${label} ${ms(median(app.map(of)))}), twin ${ms(twinMs)} (${label} ${ms(median(twin.map(of)))}), to the paint by ${how}`,
    );
    console.log(
      `${path.name} ${rate}× CPU: ratio ${(appMs / twinMs).toFixed(2)} to the twin (target ≤ ${path.goal})`,
    );
    results.push({ rate, app, ratio: appMs / twinMs });
  }
  return results;
}

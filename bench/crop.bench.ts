import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { withBenchApp } from './harness';
import { median } from './timing';

// The camera's crop of a 4000 × 3000 photo through the app (decode, cut, JPEG at quality 100, in
// its worker), against the bare createImageBitmap + OffscreenCanvas.convertToBlob of the same
// rectangle in the page, and the page's longest main-thread stretch while the app crops.

const runs = 7;

type Run = { app: number; bare: number; longestTask: number };

async function oneRun(page: Page): Promise<Run> {
  return page.evaluate(async () => {
    const bench = window.cropBench!;
    const photo = await bench.samplePhoto();
    // The page's own heartbeat: the widest gap between two of its turns is its longest task.
    const longest = async (work: () => Promise<unknown>) => {
      let last = performance.now();
      let widest = 0;
      let on = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        widest = Math.max(widest, now - last);
        last = now;
        if (on) channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
      await work();
      on = false;
      return { widest };
    };
    const time = async (work: () => Promise<unknown>) => {
      const t0 = performance.now();
      await work();
      return performance.now() - t0;
    };
    // Timed alone, so the heartbeat does not slow either; then once more under the heartbeat.
    const bare = await time(() => bench.bare(photo));
    const app = await time(() => bench.app(photo));
    const watched = await longest(() => bench.app(photo));
    return { app, bare, longestTask: watched.widest };
  });
}

it('crop of a 4000 × 3000 photo against the bare browser calls', async () => {
  await withBenchApp({ name: 'crop', port: 4191 }, async ({ browser, appUrl: url }) => {
    const page = await browser.newPage();
    await page.goto(`${url}?dev=crop`);
    await page.getByTestId('ready').waitFor();
    await oneRun(page); // warm both sides: the worker, the decoder, the encoder
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(page));
    const app = median(results.map((r) => r.app));
    const bare = median(results.map((r) => r.bare));
    const longest = Math.max(...results.map((r) => r.longestTask));
    console.log(
      `photo crop: app ${app.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${(app / bare).toFixed(2)} (target ≤ 1.3)`,
    );
    console.log(
      `photo crop: longest main-thread task during the app's crop ${longest.toFixed(1)} ms (target < 50)`,
    );
    expect(app).toBeGreaterThan(0);
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { root, withBenchApp } from './harness';
import { freshPage } from './paint';
import { preferenceKey } from '../e2e/sample_walks';

// The JavaScript a user waits for before the first screen they can tap: the quiz for a new
// user, the home screen for a returning one. Summed as gzip, over every script the page had
// loaded by the first frame that shows that screen; the database worker's scripts, which run
// off the page's thread, are summed beside it.

const name = 'first_screen_js';
const targetKb = 100;

// Marks the first frame that shows `selector` and notes each worker the page starts, with when.
const probe = (selector: string) => `
  window.__workers = [];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url, options) {
      super(url, options);
      window.__workers.push({ url: String(new URL(url, location.href)), at: performance.now() });
    }
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__screenAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

type Loaded = { readonly page: readonly string[]; readonly workers: readonly string[] };

async function scriptsBefore(
  browser: Browser,
  appUrl: string,
  selector: string,
  returning: boolean,
): Promise<Loaded> {
  const { page, close } = await freshPage(browser, 1);
  try {
    if (returning)
      await page.addInitScript(
        ([passed, grades]) => {
          localStorage.setItem(passed!, 'true');
          localStorage.setItem(grades!, '["7"]');
        },
        [preferenceKey('x-quiz-passed'), preferenceKey('x-quiz-grades')],
      );
    await page.addInitScript(probe(selector));
    await page.goto(appUrl);
    await page.waitForFunction(
      () => (window as unknown as { __screenAt?: number }).__screenAt !== undefined,
      undefined,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => {
      const w = window as unknown as { __screenAt: number; __workers: { url: string; at: number }[] };
      const path = (url: string) => new URL(url).pathname;
      const workers = w.__workers.filter((x) => x.at <= w.__screenAt).map((x) => path(x.url));
      return {
        page: performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= w.__screenAt)
          .map((e) => path(e.name))
          .filter((p) => p.endsWith('.js') && !workers.includes(p)),
        workers,
      };
    });
  } finally {
    await close();
  }
}

it('JavaScript before the first screen a user can tap', async () => {
  await withBenchApp({ name, port: 4192, sampleApi: true }, async ({ browser, appUrl }) => {
    const dir = join(root, 'dist-bench', name);
    const gzKb = (paths: readonly string[]) =>
      [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0) / 1024;
    const sizes: number[] = [];
    for (const [who, selector, returning] of [
      ['new user, quiz', '[data-testid="quiz"]', false],
      ['returning user, home', '[data-testid="catalog"]', true],
    ] as const) {
      const loaded = await scriptsBefore(browser, appUrl, selector, returning);
      const kb = gzKb(loaded.page);
      sizes.push(kb);
      const workers =
        loaded.workers.length > 0
          ? `; the database worker started before it, ${gzKb(loaded.workers).toFixed(1)} KB gzip more off the page's thread`
          : '';
      if (process.env.BENCH_LIST)
        for (const p of loaded.page) console.log(`  ${gzKb([p]).toFixed(1).padStart(6)} ${p}`);
      console.log(
        `JS before the first screen (${who}): ${kb.toFixed(1)} KB gzip in ${loaded.page.length} scripts (target ≤ ${targetKb})${workers}`,
      );
    }
    expect(sizes.every((kb) => kb > 0)).toBe(true);
  });
});

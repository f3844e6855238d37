import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { buildBundle, launchChromium, root, serve } from './harness';
import { median } from './timing';

// Start-up cost: navigation start to the first frame that shows the splash, against a blank
// page built by the same Vite config in the same run; the gzipped JavaScript the browser
// loaded before that frame; and the start page's largest contentful paint against the blank
// page's first paint.

const out = join(root, 'dist-bench', 'startup');
const runs = 9;
const sizeTargetKb = 150;
// The splash index.html paints, or the landing screen drawn by the app.
const splashSelector = '#splash, [data-testid="landing"]';

// Marks the first frame after the element matching `selector` is in the page, and keeps the
// largest-contentful-paint entries.
const firstFrameProbe = (selector: string) => `
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      window.__lcp.push({ time: e.startTime, element: el ? el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (el.parentElement && el.parentElement.className ? ' in .' + el.parentElement.className : '') : 'removed' });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function buildBlank(): Promise<string> {
  const dir = join(out, 'blank-src');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    // A coloured background, so that the browser reports the page's first paint.
    '<!doctype html><html lang="ru" style="background:#2d4eca"><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    "document.getElementById('root').append(Object.assign(document.createElement('main'), { id: 'blank' }));\n",
  );
  const outDir = join(out, 'blank');
  await buildBundle(outDir, dir);
  return outDir;
}

async function buildApp(): Promise<string> {
  const outDir = join(out, 'app');
  await buildBundle(outDir);
  return outDir;
}

type Lcp = { readonly time: number; readonly element: string };
type Visit = {
  readonly firstFrame: number;
  readonly firstPaint: number | undefined;
  readonly lcp: Lcp | undefined;
  readonly scripts: readonly string[];
};

async function visit(browser: Browser, url: string, selector: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstFrameProbe(selector));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
    );
    // A paint entry comes with the frame after the paint; give the observers two frames.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return await page.evaluate(() => {
      const w = window as unknown as { __firstFrame: number; __lcp: Lcp[] };
      const firstFrame = w.__firstFrame;
      const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime;
      const lcp = w.__lcp.at(-1);
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).responseEnd <= firstFrame &&
            new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => new URL(e.name).pathname);
      return { firstFrame, firstPaint, lcp, scripts };
    });
  } finally {
    await context.close();
  }
}

it('first frame of the splash against a blank page, and the JavaScript before it', async () => {
  rmSync(out, { recursive: true, force: true });
  const [blankDir, appDir] = [await buildBlank(), await buildApp()];
  const blankServer = await serve(blankDir, 4273);
  const appServer = await serve(appDir, 4274);
  const browser = await launchChromium([]);
  try {
    const blankUrl = blankServer.resolvedUrls!.local[0]!;
    const appUrl = appServer.resolvedUrls!.local[0]!;
    const blank: Visit[] = [];
    const app: Visit[] = [];
    // Warm both servers and the browser cache of neither (each visit is a fresh context).
    await visit(browser, blankUrl, '#blank');
    await visit(browser, appUrl, splashSelector);
    for (let i = 0; i < runs; i++) {
      blank.push(await visit(browser, blankUrl, '#blank'));
      app.push(await visit(browser, appUrl, splashSelector));
    }
    const appMs = median(app.map((v) => v.firstFrame));
    const blankMs = median(blank.map((v) => v.firstFrame));
    const blankPaints = blank.map((v) => v.firstPaint).filter((t): t is number => t !== undefined);
    const blankPaint = median(blankPaints);
    const lcps = app.map((v) => v.lcp);
    const withLcp = lcps.filter((l): l is Lcp => l !== undefined);
    const ratio = appMs / blankMs;
    const scripts = [...new Set(app.flatMap((v) => v.scripts))];
    const gzipKb =
      scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(appDir, path))).length, 0) / 1024;
    const offPath = scripts.filter((s) => /sqlite|wasm/i.test(s));
    console.log(
      `first frame: ratio ${ratio.toFixed(2)} (splash ${appMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms)`,
    );
    console.log(`first-frame JS: ${gzipKb.toFixed(1)} KB gzip (target < ${sizeTargetKb})`);
    if (withLcp.length < lcps.length)
      console.log(`LCP: none in ${lcps.length - withLcp.length} of ${lcps.length} visits`);
    if (withLcp.length > 0) {
      const lcpMs = median(withLcp.map((l) => l.time));
      const elements = [...new Set(withLcp.map((l) => l.element))].join(', ');
      console.log(
        `LCP: ${lcpMs.toFixed(0)} ms (${elements}), ratio ${(lcpMs / blankPaint).toFixed(2)} to the blank page's first paint ${blankPaint.toFixed(0)} ms`,
      );
    }
    if (offPath.length > 0) console.log(`first-frame JS includes the database engine: ${offPath.join(', ')}`);
    expect(blankPaints).toHaveLength(runs);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
});

import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { expect, it } from 'vitest';

// Start-up cost: navigation start to the first frame that shows the splash, against a blank
// page built by the same Vite config in the same run; and the gzipped JavaScript the browser
// loaded before that frame.

const root = resolve(import.meta.dirname, '..');
const configFile = join(root, 'vite.config.ts');
const out = join(root, 'dist-bench', 'startup');
const runs = 9;
const sizeTargetKb = 150;

// Marks the first frame after the element matching `selector` is in the page.
const firstFrameProbe = (selector: string) => `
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
    '<!doctype html><html lang="ru"><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    "document.getElementById('root').append(Object.assign(document.createElement('main'), { id: 'blank' }));\n",
  );
  const outDir = join(out, 'blank');
  await build({
    configFile,
    root: dir,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}

async function buildApp(): Promise<string> {
  const outDir = join(out, 'app');
  await build({
    configFile,
    root,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}

async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile,
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false },
  });
}

type Visit = { readonly firstFrame: number; readonly scripts: readonly string[] };

async function visit(browser: Browser, url: string, selector: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstFrameProbe(selector));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
    );
    return await page.evaluate(() => {
      const firstFrame = (window as unknown as { __firstFrame: number }).__firstFrame;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).responseEnd <= firstFrame &&
            new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => new URL(e.name).pathname);
      return { firstFrame, scripts };
    });
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

it('first frame of the splash against a blank page, and the JavaScript before it', async () => {
  rmSync(out, { recursive: true, force: true });
  const [blankDir, appDir] = [await buildBlank(), await buildApp()];
  const blankServer = await serve(blankDir, 4273);
  const appServer = await serve(appDir, 4274);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const blankUrl = blankServer.resolvedUrls!.local[0]!;
    const appUrl = appServer.resolvedUrls!.local[0]!;
    const blank: number[] = [];
    const app: Visit[] = [];
    // Warm both servers and the browser cache of neither (each visit is a fresh context).
    await visit(browser, blankUrl, '#blank');
    await visit(browser, appUrl, '[data-testid="landing"]');
    for (let i = 0; i < runs; i++) {
      blank.push((await visit(browser, blankUrl, '#blank')).firstFrame);
      app.push(await visit(browser, appUrl, '[data-testid="landing"]'));
    }
    const appMs = median(app.map((v) => v.firstFrame));
    const blankMs = median(blank);
    const ratio = appMs / blankMs;
    const scripts = [...new Set(app.flatMap((v) => v.scripts))];
    const gzipKb =
      scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(appDir, path))).length, 0) / 1024;
    const offPath = scripts.filter((s) => /sqlite|wasm/i.test(s));
    console.log(
      `first frame: ratio ${ratio.toFixed(2)} (splash ${appMs.toFixed(0)} ms, blank page ${blankMs.toFixed(0)} ms)`,
    );
    console.log(`first-frame JS: ${gzipKb.toFixed(1)} KB gzip (target < ${sizeTargetKb})`);
    if (offPath.length > 0) console.log(`first-frame JS includes the database engine: ${offPath.join(', ')}`);
    expect(scripts.length).toBeGreaterThan(0);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
});

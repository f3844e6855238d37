import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumPath, phone } from '../e2e/browser';
import { startSampleApi } from '../sample-api/server.mjs';

export { phone };

export const root = resolve(import.meta.dirname, '..');
const configFile = join(root, 'vite.config.ts');

/**
 * The production bundle of the page at `pageRoot` (the app unless told), built into `outDir`
 * to be served under `base`.
 */
export async function buildBundle(outDir: string, pageRoot = root, base = '/'): Promise<void> {
  await build({
    configFile,
    root: pageRoot,
    base,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

/** Serves a built bundle; the port is a wish, another free one is taken when it is busy. */
export function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile,
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false },
  });
}

/** Headless chromium with `args`; without a sandbox as root, where it will not start with one. */
export function launchChromium(args: readonly string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...args, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/** Slows the page's CPU `rate` times through the DevTools protocol, as phone-class lab tools do. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export type BenchApp = {
  readonly browser: Browser;
  /** The served app's address, ending in a slash. */
  readonly appUrl: string;
};

export type BenchAppOptions = {
  /** The bundle goes to dist-bench/<name>. */
  readonly name: string;
  readonly port: number;
  /** The app is built against the sample API, started first. */
  readonly sampleApi?: boolean;
  /** The bare twin page is built too, served beside the app under /twin/ (same origin, same faces). */
  readonly twin?: boolean;
};

/**
 * Builds the app, serves it, launches chromium, runs `work` and closes everything after it,
 * whether it passed or not.
 */
export async function withBenchApp<T>(
  options: BenchAppOptions & { readonly sampleApi: true },
  work: (app: BenchApp & { readonly apiUrl: string }) => Promise<T>,
): Promise<T>;
export async function withBenchApp<T>(
  options: BenchAppOptions,
  work: (app: BenchApp) => Promise<T>,
): Promise<T>;
export async function withBenchApp<T>(
  { name, port, sampleApi = false, twin = false }: BenchAppOptions,
  work: (app: BenchApp & { readonly apiUrl: string }) => Promise<T>,
): Promise<T> {
  const api = sampleApi ? await startSampleApi({ port: 0 }) : undefined;
  if (api) process.env.VITE_API_URL = api.apiUrl;
  const outDir = join(root, 'dist-bench', name);
  await buildBundle(outDir);
  if (twin) await buildBundle(join(outDir, 'twin'), join(root, 'bench', 'twin'), '/twin/');
  const server = await serve(outDir, port);
  const appUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  const browser = await launchChromium(['--disable-gpu', '--no-first-run']);
  try {
    return await work({ browser, appUrl, apiUrl: api?.apiUrl ?? '' });
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await api?.close();
  }
}

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    browserWsEndpoint: string;
  }
}

const root = resolve(import.meta.dirname, '..');

/** Another browser-test run holding the port ends soon: wait for it instead of failing. */
async function whenPortFree<T>(what: string, start: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await start();
    } catch (e) {
      const busy = (e as { code?: string }).code === 'EADDRINUSE' || /already in use/.test(String(e));
      if (!busy || attempt >= 450) throw e;
      if (attempt === 0) console.warn(`${what}: port busy (another test run?), waiting…`);
      await new Promise((r) => setTimeout(r, 2000));
    }
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('dist/ is missing: build the app first (npm run build).');
  }
  const server = await whenPortFree('vite preview', () =>
    preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      preview: { host: '127.0.0.1', port: 4173, strictPort: true },
      logLevel: 'warn',
    }),
  );

  const apiFile = join(root, 'sample-api', 'server.mjs');
  const sampleApi = existsSync(apiFile)
    ? ((await import(pathToFileURL(apiFile).href)) as {
        startSampleApi(o: { port: number }): Promise<{ close(): Promise<void> }>;
      })
    : undefined;
  const api = sampleApi && (await whenPortFree('sample API', () => sampleApi.startSampleApi({ port: 8787 })));

  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // A test pattern for the camera; each test grants or refuses it for its own context.
    '--use-fake-device-for-media-stream',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args });
  project.provide('browserWsEndpoint', browser.wsEndpoint());

  return async () => {
    await browser.close();
    await api?.close();
    await server.close();
  };
}

import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { checkAccessibility } from './accessibility';
import { phone } from './browser';

export { checkAccessibility };

export const appUrl = 'http://127.0.0.1:4173';
const screenshots = resolve(import.meta.dirname, 'screenshots');

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const c of contexts.splice(0)) await c.close().catch(() => {});
  if (browser) await (await browser).close();
  browser = undefined;
});

export type OpenPageOptions = {
  /** Open in this context (same profile) instead of a fresh one. */
  readonly context?: BrowserContext;
  readonly contextOptions?: BrowserContextOptions;
};

/** Opens `path` of the built app in a fresh context (a fresh profile) unless told otherwise. */
export async function openPage(path = '/', opts: OpenPageOptions = {}): Promise<Page> {
  browser ??= chromium.connect(inject('browserWsEndpoint'));
  let context = opts.context;
  if (!context) {
    context = await (
      await browser
    ).newContext({
      ...phone,
      // Notifications allowed, so the home screen's first ask stays away unless a walk sets its own.
      permissions: ['notifications'],
      ...opts.contextOptions,
    });
    contexts.push(context);
  }
  const page = await context.newPage();
  await page.goto(appUrl + path);
  return page;
}

/** Waits until every running animation and transition of the page has ended. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

/**
 * Saves a picture of the page, once it has settled, under e2e/screenshots/<name>.png for review,
 * after auditing its accessibility: every page a walk shows for review is audited.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await checkAccessibility(page, name);
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: join(screenshots, `${name}.png`) });
}

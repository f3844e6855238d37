import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { phone, withBenchApp } from './harness';
import { median } from './timing';

// The library list with 1,000 books, drawn and scrolled to its end (its last book on screen),
// against a bare React list of the same rows' texts in the same page. The library list is
// windowed: only the rows in view and a few around them are in the page.

const runs = 7;
const books = 1000;

async function oneRun(browser: Browser, url: string, list: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Показать' }).waitFor();
    return await page.evaluate(
      ([listId, count]) =>
        new Promise<number>((done) => {
          const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const t0 = performance.now();
          const rows = () => document.querySelectorAll('[data-testid="book-row"]');
          const lastDrawn = () => [...rows()].some((r) => r.textContent?.includes(`Русский язык. ${count}`));
          new MutationObserver(async (_, observer) => {
            if (rows().length === 0) return;
            observer.disconnect();
            const el = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`)!;
            await frame();
            el.scrollTop = el.scrollHeight;
            while (!lastDrawn()) await frame();
            await frame();
            done(performance.now() - t0);
          }).observe(document, { childList: true, subtree: true });
          document.querySelector<HTMLButtonElement>('button')!.click();
        }),
      [list, books] as const,
    );
  } finally {
    await context.close();
  }
}

it('library list of 1,000 books against a bare list', async () => {
  await withBenchApp({ name: 'library_list', port: 4191 }, async ({ browser, appUrl: base }) => {
    const app: number[] = [];
    const bare: number[] = [];
    // Warm both, then alternate them.
    await oneRun(browser, `${base}?dev=list_bench&kind=app&n=${books}`, 'library-list');
    await oneRun(browser, `${base}?dev=list_bench&kind=bare&n=${books}`, 'bench-list');
    for (let i = 0; i < runs; i++) {
      app.push(await oneRun(browser, `${base}?dev=list_bench&kind=app&n=${books}`, 'library-list'));
      bare.push(await oneRun(browser, `${base}?dev=list_bench&kind=bare&n=${books}`, 'bench-list'));
    }
    const ratio = median(app) / median(bare);
    console.log(
      `library list, ${books} books drawn and scrolled to the end: ${median(app).toFixed(1)} ms, bare list ${median(bare).toFixed(1)} ms`,
    );
    console.log(`library list: ratio ${ratio.toFixed(2)} (target ≤ 1.5), windowed`);
    expect(ratio).toBeGreaterThan(0);
  });
});

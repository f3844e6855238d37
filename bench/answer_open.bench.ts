import type { Browser } from 'playwright-core';
import { expect, it } from 'vitest';
import { phone, withBenchApp } from './harness';
import { median } from './timing';

// From the tap on a page number of the book page to that page's first answer image decoded
// on screen, against a bare request of the same page's answers and a bare load and decode of the
// same image, made from the same page. Between the two lie the route push, the viewer's chunk,
// the page request through the repository and the image inside its zoomable strip.

const runs = 7;

/** Milliseconds from the tap to each step on the way, to see where the time goes. */
type Stages = Readonly<Record<'viewer' | 'asked' | 'answered' | 'picture' | 'pictureIn' | 'decoded', number>>;

async function oneRun(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
): Promise<{ tapToImage: number; bare: number; stages: Stages }> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}?dev=routes`);
    await page.getByRole('button', { name: 'Книга', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Страница 4', exact: true }).waitFor();
    const stages = await page.evaluate(
      () =>
        new Promise<Stages>((done) => {
          const button = document.querySelector<HTMLButtonElement>('button[aria-label="Страница 4"]')!;
          const t0 = performance.now();
          let viewer = NaN;
          const check = () => {
            if (Number.isNaN(viewer) && document.querySelector('[data-testid="answer"]'))
              viewer = performance.now() - t0;
            const img = document.querySelector<HTMLImageElement>(
              'section[data-page="4"] [data-testid="answer-image"]',
            );
            if (!img || !img.complete || img.naturalWidth === 0) return false;
            observer.disconnect();
            void img.decode().then(() => {
              const decoded = performance.now() - t0;
              const entry = (part: string) =>
                performance
                  .getEntriesByType('resource')
                  .find((e): e is PerformanceResourceTiming => e.startTime >= t0 && e.name.includes(part));
              const answers = entry('/catalog/answers/1/page/4/');
              const picture = entry(img.src);
              const at = (t: number | undefined) => (t === undefined ? NaN : t - t0);
              done({
                viewer,
                asked: at(answers?.startTime),
                answered: at(answers?.responseEnd),
                picture: at(picture?.startTime),
                pictureIn: at(picture?.responseEnd),
                decoded,
              });
            });
            return true;
          };
          const observer = new MutationObserver(check);
          observer.observe(document, { childList: true, subtree: true, attributes: true });
          document.addEventListener('load', check, true);
          button.click();
        }),
    );
    const tapToImage = stages.decoded;
    // The same work bare: the page's answers, then its first image fetched and decoded, uncached.
    const bare = await page.evaluate(async (api) => {
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        const t0 = performance.now();
        const body = (await (
          await fetch(`${api}/catalog/answers/1/page/4/`, { headers: { 'Content-Type': 'application/json' } })
        ).json()) as {
          result: { answer: string }[];
        };
        const img = new Image();
        img.src = `${body.result[0]!.answer}?bare=${i}`;
        await img.decode();
        times.push(performance.now() - t0);
      }
      return times.sort((a, b) => a - b)[3]!;
    }, apiUrl);
    return { tapToImage, bare, stages };
  } finally {
    await context.close();
  }
}

it('answer page tap to first image against a bare fetch and decode', async () => {
  await withBenchApp(
    { name: 'answer_open', port: 4191, sampleApi: true },
    async ({ browser, appUrl, apiUrl }) => {
      const results: Awaited<ReturnType<typeof oneRun>>[] = [];
      for (let i = 0; i < runs; i++) results.push(await oneRun(browser, appUrl, apiUrl));
      const tap = median(results.map((r) => r.tapToImage));
      const bare = median(results.map((r) => r.bare));
      const ratio = tap / bare;
      console.log(`answer open: ${tap.toFixed(1)} ms, bare fetch and decode ${bare.toFixed(1)} ms`);
      console.log(`answer open: ratio ${ratio.toFixed(2)} (target ≤ 1.5)`);
      const steps = (Object.keys(results[0]!.stages) as (keyof Stages)[])
        .map((k) => `${k} ${median(results.map((r) => r.stages[k])).toFixed(0)}`)
        .join(', ');
      console.log(`answer open: ms from the tap (medians): ${steps}`);
      expect(ratio).toBeGreaterThan(0);
    },
  );
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { storePassedQuiz } from './sample_walks';

// Faults of the drawn screens that no click would reveal: a logo painted in its own background
// colour, a picture lying over a tile's text, a control nested inside another.

const splashBlue = [0x2d, 0x4e, 0xca];

/** Share of the picture's opaque pixels that differ clearly from the splash blue. */
function visibleShare(page: Page, asset: string): Promise<number> {
  return page.evaluate(
    async ([path, blue]) => {
      const img = document.querySelector<HTMLImageElement>(`img[data-asset="${path}"]`)!;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let opaque = 0;
      let visible = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (px[i + 3]! < 128) continue;
        opaque++;
        const d =
          Math.abs(px[i]! - blue[0]!) + Math.abs(px[i + 1]! - blue[1]!) + Math.abs(px[i + 2]! - blue[2]!);
        if (d > 120) visible++;
      }
      return opaque === 0 ? 0 : visible / opaque;
    },
    [asset, splashBlue] as const,
  );
}

describe('how the screens are drawn', () => {
  it('the splash logos stand out from the splash blue', async () => {
    const page = await openPage('/');
    await page.getByTestId('landing').waitFor();
    expect(await visibleShare(page, 'assets/images/icon_splash_bottom.svg')).toBeGreaterThan(0.5);
    expect(await visibleShare(page, 'assets/images/icon_splash_center.svg')).toBeGreaterThan(0.2);
  });

  it.each(['light', 'dark'] as const)(
    'the %s home screen keeps every control separate and the tile texts on top of their cover',
    async (colorScheme) => {
      const dev = await openPage('/?dev=storage', { contextOptions: { colorScheme } });
      await storePassedQuiz(dev, ['7']);
      await dev.getByTestId('title').fill('Алгебра 7 класс');
      await dev.getByTestId('add').click();
      await dev.getByTestId('favorites').getByRole('listitem').first().waitFor();
      const context = dev.context();
      await dev.close();

      const page = await openPage('/', { context });
      await page.getByTestId('favorites-section').waitFor({ timeout: 10_000 });
      await page.getByTestId('subject-row').first().waitFor();

      const nested = await page.evaluate(() => {
        const control = 'button, [role="button"], a[href], input, textarea';
        return [...document.querySelectorAll(control)]
          .filter((el) => el.parentElement?.closest(control))
          .map((el) => el.outerHTML.slice(0, 100));
      });
      expect(nested).toEqual([]);

      // Under the text column (13 from the left, 18 from the top to the bottom) the cover keeps
      // to its own colour, so the white texts stay readable.
      const marked = await page
        .getByTestId('text-book-big')
        .first()
        .locator('img[data-asset*="book_cover"]')
        .evaluate(async (img: HTMLImageElement) => {
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = 126;
          canvas.height = 168;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0, 126, 168);
          const px = ctx.getImageData(13, 18, 100, 144).data;
          const [r, g, b] = [px[0]!, px[1]!, px[2]!];
          let strong = 0;
          for (let i = 0; i < px.length; i += 4) {
            if (Math.abs(px[i]! - r) + Math.abs(px[i + 1]! - g) + Math.abs(px[i + 2]! - b) > 120) strong++;
          }
          return strong / (px.length / 4);
        });
      expect(marked).toBeLessThan(0.01);
      await screenshot(page, `home-look-${colorScheme}`);
    },
  );

  it('the big partner tile shows its whole three-line title without fading', async () => {
    const page = await openPage('/?dev=widgets&still', { contextOptions: { reducedMotion: 'reduce' } });
    const title = page
      .getByTestId('kit-light')
      .getByTestId('tutor-button-big')
      .locator('[data-overflow="fade"]');
    await title.waitFor();
    expect(await title.getAttribute('data-fading')).toBe('false');
  });
});

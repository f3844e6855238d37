import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { Finger } from './touch';

// The complaint sheet from the route table's dev page, whose result line shows what it closed with.

const result = (page: Page) => page.getByTestId('result');
const sheet = (page: Page) => page.getByTestId('answer-complain');

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Жалоба', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Отправить' }).waitFor();
  await expect.poll(() => page.locator('.nav-entering').count()).toBe(0);
}

/** A finger put on the sheet's title and drawn `dy` down, then lifted. */
async function dragTitle(page: Page, dy: number): Promise<void> {
  const box = (await sheet(page).getByText('Здесь ошибка').first().boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height / 2);
  await finger.moveTo(box.x + box.width / 2, box.y + box.height / 2 + dy);
  await finger.up();
}

const visibleBottom = (page: Page) =>
  page.evaluate(() => window.visualViewport!.offsetTop + window.visualViewport!.height);

describe('complaint sheet', () => {
  it('is dragged down by a finger to close with nothing; the system back closes it with false', async () => {
    const page = await openPage('/?dev=routes', { contextOptions: { hasTouch: true } });
    await openSheet(page);
    const top = (await sheet(page).boundingBox())!.y;

    // A short drag lets the sheet spring back.
    await dragTitle(page, 60);
    await expect.poll(async () => (await sheet(page).boundingBox())!.y).toBe(top);
    expect(await result(page).textContent()).toBe('…');

    await dragTitle(page, 500);
    await expect.poll(() => result(page).textContent()).toBe('Жалоба: ничего');
    await sheet(page).waitFor({ state: 'detached' });

    await openSheet(page);
    await page.evaluate(() => history.back());
    await expect.poll(() => result(page).textContent()).toBe('Жалоба: false');
    await sheet(page).waitFor({ state: 'detached' });
  });

  it.each(['light', 'dark'] as const)(
    'keeps the send button above a shrunken visual viewport (%s theme)',
    async (colorScheme) => {
      const page = await openPage('/?dev=routes', { contextOptions: { hasTouch: true, colorScheme } });
      await openSheet(page);
      await sheet(page).getByRole('textbox', { name: 'Комментарий' }).click();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1.6 });
      await expect.poll(() => visibleBottom(page)).toBeLessThan(600);
      const bottom = await visibleBottom(page);
      const frame = page.getByTestId('styled-bottom');
      await expect
        .poll(async () => Math.round((await frame.boundingBox())!.y + (await frame.boundingBox())!.height))
        .toBeLessThanOrEqual(Math.round(bottom));
      const send = sheet(page).getByRole('button', { name: 'Отправить' });
      await send.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
      const box = (await send.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bottom);
      await screenshot(page, `complaint-sheet-small-viewport-${colorScheme}`);
      await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
      await cdp.detach();
    },
  );
});

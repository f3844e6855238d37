import { describe, expect, it } from 'vitest';
import { appUrl, openPage, screenshot } from './harness';

describe('app shell', () => {
  it('renders', async () => {
    const page = await openPage('/');
    await page.locator('#root > *').first().waitFor();
    await screenshot(page, 'smoke-shell');
  });

  it('pops a pushed page with the system back, the page below keeping its state', async () => {
    const page = await openPage('/?dev=navigator');
    await page.getByRole('button', { name: 'Нажато: 0' }).click();
    await page.getByRole('button', { name: 'Открыть страницу' }).click();
    await page.getByRole('heading', { name: 'Страница 2' }).waitFor();
    await screenshot(page, 'smoke-pushed');

    await page.evaluate(() => history.back());
    await page.getByRole('heading', { name: 'Страница 2' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Нажато: 1' }).isVisible()).toBe(true);
    await screenshot(page, 'smoke-popped');
  });

  it('leaves the page when there is nothing left to pop', async () => {
    const page = await openPage('/?dev=none');
    await page.goto(`${appUrl}/?dev=navigator`);
    await page.getByRole('heading', { name: 'Страница 1' }).waitFor();
    await page.evaluate(() => history.back());
    await page.waitForURL(`${appUrl}/?dev=none`);
  });
});

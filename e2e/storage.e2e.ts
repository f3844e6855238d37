import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPage, screenshot } from './harness';
import { controlSampleApi } from './sample_api';
import { markFavorites, newUserAtHome } from './sample_walks';

beforeEach(() => controlSampleApi());

/** The home screen anew, with the number of favourites its strip shows. */
async function favouritesAtHome(page: Page): Promise<number> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('catalog').waitFor();
  const strip = page.getByTestId('favorites-strip').getByTestId('text-book-big');
  await page.getByTestId('favorites-section').waitFor({ timeout: 10_000 });
  return strip.count();
}

/** Marks sample books in this tab through the route table page; no failure may be shown. */
async function markIn(page: Page, ids: readonly number[]): Promise<void> {
  await page.goto(`${appUrl}/?dev=routes`);
  await markFavorites(page, ids);
  expect(await page.getByText('Не удалось сохранить избранное').count()).toBe(0);
}

describe('device databases in the browser', () => {
  it('keeps a favourite across a page reload', async () => {
    const page = await openPage('/?dev=storage');
    const list = page.getByTestId('favorites').getByRole('listitem');
    await page.getByTestId('empty').waitFor();

    await page.getByTestId('title').fill('Геометрия 8 класс');
    await page.getByTestId('add').click();
    await list.filter({ hasText: 'Геометрия 8 класс' }).waitFor();

    // The same page of the same profile: only the OPFS files carry the favourite over.
    await page.reload();
    await list.filter({ hasText: 'Геометрия 8 класс' }).waitFor();
    expect(await list.allTextContents()).toEqual(['Геометрия 8 класс']);
    expect(await page.getByTestId('error').count()).toBe(0);
    await screenshot(page, 'storage-after-reload');
  });

  it('shares the favourites between two tabs, and the tab left open takes them over', async () => {
    const first = await openPage('/', { contextOptions: { colorScheme: 'light' } });
    await newUserAtHome(first);
    const second = await openPage('/', { context: first.context() });
    await second.getByTestId('catalog').waitFor();

    // Marked in the tab that came second: kept, and listed in the first.
    await markIn(second, [4]);
    await expect.poll(() => favouritesAtHome(first), { timeout: 10_000 }).toBe(1);
    await markIn(first, [7]);
    await expect.poll(() => favouritesAtHome(second), { timeout: 10_000 }).toBe(2);
    await screenshot(second, 'storage-second-tab');

    // The tab holding the files goes; the other one goes on with them.
    await first.close();
    await markIn(second, [8]);
    await expect.poll(() => favouritesAtHome(second), { timeout: 15_000 }).toBe(3);
    const again = await openPage('/', { context: second.context() });
    await expect.poll(() => favouritesAtHome(again), { timeout: 10_000 }).toBe(3);
  });
});

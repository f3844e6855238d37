import { describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';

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
});

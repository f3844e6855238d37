import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { markFavorites, newUserAtHome } from './sample_walks';
import { appUrl, openPage, screenshot } from './harness';
import { controlSampleApi, sampleApiRequests } from './sample_api';

// A new user's favourites, summer reading and request for a missing book. Books are opened
// through the route table dev page until the library list is built.

beforeEach(() => controlSampleApi());

/** The grade picker: the built one offers "3 класс"; its stand-in answers the second grade. */
async function pickGrade(page: Page): Promise<number> {
  const built = page.getByTestId('choose-school-grade');
  const standIn = page.locator('[data-route="ChooseSchoolGradeRoute"]');
  await expect.poll(async () => (await built.count()) + (await standIn.count())).toBeGreaterThan(0);
  if ((await built.count()) > 0) {
    await built.getByRole('button', { name: '3 класс' }).click();
    return 3;
  }
  await standIn.getByRole('button', { name: 'Выбрать класс' }).click();
  return 2;
}

describe('favourites', () => {
  it('three favourites: home strip, the list filtered by grade, a search of two words, a book and back', async () => {
    const page = await openPage('/', { contextOptions: { colorScheme: 'light' } });
    await newUserAtHome(page);
    await page.goto(`${appUrl}/?dev=routes`);
    await markFavorites(page, [4, 7, 8]);
    await page.goto(`${appUrl}/`);
    await expect
      .poll(() => page.getByTestId('favorites-strip').getByTestId('text-book-big').count(), {
        timeout: 10_000,
      })
      .toBe(3);
    await page
      .getByTestId('favorites-section')
      .getByRole('button', { name: /3 учебника/ })
      .click();
    const list = page.getByTestId('favorites');
    await list.waitFor();
    const rows = list.getByTestId('book-row');
    expect(await rows.count()).toBe(3);
    await screenshot(page, 'favorites-light');

    await list.getByRole('button', { name: 'Класс: Все классы' }).click();
    const grade = await pickGrade(page);
    await list.getByRole('button', { name: `Класс: ${grade} класс` }).waitFor();
    await expect.poll(() => rows.count()).toBe(grade === 3 ? 2 : 1);
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'favorites-dark-grade');
    await page.emulateMedia({ colorScheme: 'light' });

    await list.getByRole('button', { name: 'Поиск в избранном' }).click();
    const search = page.getByTestId('favorites-search');
    await search.waitFor();
    await search.getByRole('textbox', { name: 'Поиск в избранном' }).fill('журавлёв иванов');
    const found = search.getByTestId('book-row');
    await expect.poll(() => found.count()).toBe(2);
    await screenshot(page, 'favorites-search');
    await found.first().click();
    await page.getByTestId('book-page').waitFor();
    await page.getByTestId('book-chapter').first().waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Назад' }).click();
    await search.waitFor();
    expect(await found.count()).toBe(2);
    await search.getByRole('button', { name: 'Назад' }).click();
    await list.waitFor();
    expect(await list.getByRole('button', { name: `Класс: ${grade} класс` }).count()).toBe(1);
  });
});

describe('favourites and the system back', () => {
  it('a book un-marked on its page and left by the system back leaves the list', async () => {
    const page = await openPage('/', { contextOptions: { colorScheme: 'light' } });
    await newUserAtHome(page);
    await page.goto(`${appUrl}/?dev=routes`);
    await markFavorites(page, [4, 7]);
    await page.goto(`${appUrl}/`);
    await page
      .getByTestId('favorites-section')
      .getByRole('button', { name: /2 учебника/ })
      .click({ timeout: 10_000 });
    const rows = page.getByTestId('favorites').getByTestId('book-row');
    await expect.poll(() => rows.count()).toBe(2);
    await rows.first().click();
    const mark = page.getByTestId('book-page').getByRole('button', { name: 'В избранное' });
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
    await mark.click();
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('false');
    await page.evaluate(() => history.back());
    await page.getByTestId('book-page').waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(1);
  });
});

describe('summer reading and a missing book', () => {
  it('the reading list from the home banner opens a retelling; a request with a photo is thanked for', async () => {
    const home = await openPage('/', { contextOptions: { colorScheme: 'dark', permissions: ['camera'] } });
    const context = home.context();
    await newUserAtHome(home);
    await home.getByTestId('reading-banner').getByRole('button', { name: 'Посмотреть' }).click();
    const reading = home.getByTestId('read-list');
    await reading.waitFor();
    const books = reading.getByTestId('read-book');
    await expect.poll(() => books.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await screenshot(home, 'read-list-dark');
    // The picker answers a position among the list's grades (4…9 here), which the list shows as a grade.
    await reading.getByRole('button', { name: 'Класс: Все классы' }).click();
    await home.getByTestId('choose-school-grade').getByRole('button', { name: '7 класс' }).click();
    await reading.getByRole('button', { name: 'Класс: 7 класс' }).waitFor();
    await expect.poll(() => books.count()).toBe(1);
    const [tab] = await Promise.all([context.waitForEvent('page'), books.first().click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\/recap\/\d+\.html$/);
    await tab.close();
    await home.bringToFront();
    await reading.getByRole('button', { name: 'Назад' }).click();
    await home.getByTestId('catalog').waitFor();
    await home.close();

    const dev = await openPage('/?dev=routes', { context });
    await dev.getByRole('button', { name: 'Добавить учебник', exact: true }).click();
    const form = dev.getByTestId('wishlist-book-add');
    await form.waitFor();
    const send = form.getByRole('button', { name: 'Отправить' });
    expect(await send.isDisabled()).toBe(true);
    await form
      .getByRole('textbox', { name: 'Название учебника' })
      .fill('Химия 8 класс, Габриелян, рабочая тетрадь');
    await form.getByRole('button', { name: 'Добавить обложку учебника' }).click();
    await dev.getByTestId('camera-preview').waitFor({ timeout: 15_000 });
    await dev.getByRole('button', { name: 'Сделать снимок' }).click();
    await dev.getByRole('button', { name: 'Отправить фото' }).click();
    await form.getByTestId('cover-path').waitFor({ timeout: 10_000 });
    await screenshot(dev, 'wishlist-dark-form');
    await send.click();
    await form.getByText('Благодарим, что рассказали!', { exact: false }).waitFor({ timeout: 10_000 });
    await screenshot(dev, 'wishlist-dark-thanks');
    const posted = (await sampleApiRequests()).filter((r) => r.path === '/catalog/books/request/');
    expect(JSON.stringify(posted[0]?.body)).toContain('Габриелян');
  });
});

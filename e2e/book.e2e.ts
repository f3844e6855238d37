import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { bookShown, newUserAtHome } from './sample_walks';
import { controlSampleApi } from './sample_api';
import { Finger, swipe } from './touch';

// The book page as a new user meets it: after the quiz, a book is opened from a subject's
// library list, marked as a favourite, found again on the home screen's favourites strip, kept
// across a reload and un-marked.

const headerBottom = (page: Page) =>
  page.getByTestId('book-header').evaluate((el) => Math.round(el.getBoundingClientRect().bottom));

beforeEach(() => controlSampleApi());

type Item = { readonly page: number; readonly category_name: string };
type Contents = { result: { contents: Item[]; book: { title: string | null } } };

/** Answers the sample book's contents request with `change` applied to the sample API's answer. */
async function changeContents(page: Page, change: (body: Contents) => void): Promise<void> {
  await page.route('**/catalog/answers/1/contents/', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Contents;
    change(body);
    await route.fulfill({ response, json: body });
  });
}

/** A book of 150 pages in chapters of ten, long enough to scroll through. */
const longBook = (body: Contents) => {
  const [first] = body.result.contents;
  body.result.contents = Array.from({ length: 150 }, (_, i) => ({
    ...first!,
    page: i + 1,
    category_name: `Глава ${Math.floor(i / 10) + 1}`,
  }));
};

const scrollTop = (page: Page) => page.getByTestId('book-page').evaluate((el) => el.scrollTop);

describe('book page', () => {
  it('a new user keeps a book as a favourite, seen in both themes', async () => {
    // One tab throughout: the device database belongs to the tab that opened it.
    const book = await openPage('/', { contextOptions: { colorScheme: 'light' } });
    await newUserAtHome(book);
    await book.getByRole('button', { name: 'Алгебра' }).click();
    const first = book.getByTestId('library').getByTestId('book-row').first();
    await first.waitFor();
    const listed = (await first.textContent())!.replaceAll('\u200B', '');
    await first.click();
    await bookShown(book);
    const title = (await book.getByRole('heading', { level: 1 }).textContent())!;
    expect(title).toMatch(/^Алгебра\..* 7 класс$/);
    expect(listed).toContain(title);
    expect(await book.getByTestId('book-chapter').count()).toBeGreaterThan(0);
    await screenshot(book, 'book-light');
    await book.emulateMedia({ colorScheme: 'dark' });
    await screenshot(book, 'book-dark');
    await book.emulateMedia({ colorScheme: 'light' });

    // Scrolling collapses the header to its toolbar and keeps it pinned; a pull at the top stretches it.
    expect(await headerBottom(book)).toBe(360);
    await book.getByTestId('book-page').evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => headerBottom(book)).toBe(56);
    expect(await book.getByRole('button', { name: 'В избранное' }).isVisible()).toBe(true);
    await screenshot(book, 'book-light-scrolled');
    await book.getByTestId('book-page').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => headerBottom(book)).toBe(360);
    await book.mouse.move(200, 400);
    await book.mouse.down();
    await book.mouse.move(200, 600, { steps: 5 });
    expect(await headerBottom(book)).toBeGreaterThan(360);
    await book.mouse.up();
    await expect.poll(() => headerBottom(book)).toBe(360);

    const favorite = book.getByRole('button', { name: 'В избранное' });
    await favorite.click();
    await expect.poll(() => favorite.getAttribute('aria-pressed')).toBe('true');
    await book.getByRole('button', { name: 'Назад' }).click();
    await book.getByTestId('library').waitFor();
    await book.getByTestId('library').getByRole('button', { name: 'Назад' }).click();

    // The home screen's strip shows it, also after a reload; from the strip it opens again.
    const again = book;
    await again.getByTestId('catalog').waitFor();
    const strip = again.getByTestId('favorites-strip').getByTestId('text-book-big');
    await expect.poll(() => strip.count(), { timeout: 10_000 }).toBe(1);
    await again.reload();
    await expect.poll(() => strip.count(), { timeout: 10_000 }).toBe(1);
    await again.emulateMedia({ colorScheme: 'dark' });
    await screenshot(again, 'book-dark-home-favourite');
    await strip.first().click();
    await again.getByTestId('book-chapter').first().waitFor({ timeout: 10_000 });
    const mark = again.getByRole('button', { name: 'В избранное' });
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
    await mark.click();
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('false');
    await again.getByRole('button', { name: 'Назад' }).click();
    await again.getByTestId('catalog').waitFor();
    await expect.poll(() => strip.count(), { timeout: 10_000 }).toBe(0);
    await again.reload();
    await again.getByTestId('subject-row').first().waitFor({ timeout: 10_000 });
    expect(await strip.count()).toBe(0);
  });

  it('follows a finger: the header stretches when pulled and floats back mid-book', async () => {
    const book = await openPage('/?dev=routes', { contextOptions: { hasTouch: true } });
    await changeContents(book, longBook);
    await book.getByRole('button', { name: 'Книга', exact: true }).click();
    await bookShown(book);
    expect(await headerBottom(book)).toBe(360);

    // Pulled down at the top, the header grows with its cover; let go, it springs back.
    const finger = await Finger.down(book, 200, 450);
    await finger.moveTo(200, 650);
    expect(await headerBottom(book)).toBeGreaterThan(400);
    const cover = await book.getByTestId('book-cover').boundingBox();
    expect(cover!.height).toBeGreaterThan(360);
    await finger.up();
    await expect.poll(() => headerBottom(book)).toBe(360);

    // Deep in the book only the toolbar is left; a short scroll back brings the header along.
    await book.getByTestId('book-page').evaluate((el) => el.scrollTo(0, 2000));
    await expect.poll(() => headerBottom(book)).toBe(56);
    await swipe(book, '[data-testid="book-page"]', 0, -120);
    await expect
      .poll(async () => {
        const top = await scrollTop(book);
        return { header: await headerBottom(book), expected: Math.min(360, 56 + 2000 - top) };
      })
      .toSatisfy(({ header, expected }) => header === expected && header > 56);
    expect(await scrollTop(book)).toBeGreaterThan(1500);
    await screenshot(book, 'book-header-floating');
    await book.getByTestId('book-page').evaluate((el) => el.scrollBy(0, 400));
    await expect.poll(() => headerBottom(book)).toBe(56);
  });

  it('draws 37 by 52 page tiles and the partner button on one line', async () => {
    const book = await openPage('/?dev=routes');
    await changeContents(book, longBook);
    await book.getByRole('button', { name: 'Книга', exact: true }).click();
    await bookShown(book);
    // measured once the page's slide-in has ended: mid-transition the box is a hair off
    const tile = book.getByTestId('page-tile-picture').first();
    await expect
      .poll(async () => {
        const box = (await tile.boundingBox())!;
        return [box.width, box.height];
      })
      .toEqual([37, 52]);
    const title = book.getByTestId('tutor-button-small').getByText('Быстрая помощь с домашкой');
    expect(await title.getAttribute('data-fading')).toBe('false');
    expect((await title.boundingBox())!.height).toBeLessThan(24);
    await screenshot(book, 'book-partner-button');
  });

  it.each(['light', 'dark'] as const)(
    'keeps a long title below the toolbar in the empty state (%s theme)',
    async (colorScheme) => {
      const book = await openPage('/?dev=routes', { contextOptions: { colorScheme } });
      await changeContents(book, (body) => {
        body.result.contents = [];
        body.result.book.title = 'Математика. Рабочая тетрадь для самостоятельных и проверочных работ';
      });
      await book.getByRole('button', { name: 'Книга', exact: true }).click();
      await book.getByText('Пока у нас нет решений', { exact: false }).waitFor();
      expect(await headerBottom(book)).toBe(250);
      const heading = (await book.getByRole('heading', { level: 1 }).boundingBox())!;
      expect(heading.y).toBeGreaterThanOrEqual(56);
      expect(heading.height).toBeGreaterThan(40);
      await screenshot(book, `book-empty-long-title-${colorScheme}`);
    },
  );

  it('a book with no grades opens without an error', async () => {
    const book = await openPage('/');
    await newUserAtHome(book);
    await book.getByRole('button', { name: 'Поиск по библиотеке' }).click();
    const field = book.getByTestId('search-references').getByRole('textbox', { name: 'Запрос' });
    await field.pressSequentially('Справочник');
    await field.press('Enter');
    const found = book.getByTestId('library-search').getByTestId('book-row');
    await expect.poll(() => found.count(), { timeout: 10_000 }).toBe(1);
    await found.first().click();
    await bookShown(book);
    expect(await book.getByRole('heading', { level: 1 }).textContent()).toBe('Окружающий мир. Справочник');
    expect(await book.getByText('Что-то пошло не так', { exact: false }).count()).toBe(0);
    expect(await book.getByTestId('book-details').locator('p').allTextContents()).toEqual([
      'Окружающий мир',
      'Сборник задач',
      'Беляева Т.С.',
      '2022',
    ]);
    await screenshot(book, 'book-no-grade');
  });
});

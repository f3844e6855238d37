import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';

// The book page as a new user meets it: after the quiz, a book of the sample library is opened
// (through the route table dev page until the library list is built), marked as a favourite,
// found again on the home screen's favourites strip, kept across a reload and un-marked.

const sampleApi = 'http://127.0.0.1:8787';

/** Splash to quiz, pupil, grade 7, "Начать": the preferences are stored, later starts go home. */
export async function newUserAtHome(page: Page): Promise<void> {
  await page.getByTestId('quiz').waitFor();
  await page.getByRole('button', { name: 'Ученик' }).click();
  await page.getByRole('button', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByTestId('catalog').waitFor();
  await expect.poll(() => page.getByTestId('subject-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
}

/** Opens a sample book's page as a list would, waits for its contents or its empty state. */
export async function openSampleBook(context: BrowserContext, id: number): Promise<Page> {
  const page = await openPage('/?dev=routes', { context });
  await page.getByRole('button', { name: `Книга ${id}`, exact: true }).click();
  await page.getByTestId('book-page').waitFor();
  await expect.poll(() => page.getByTestId('book-layers').count(), { timeout: 10_000 }).toBe(0);
  return page;
}

const headerBottom = (page: Page) =>
  page.getByTestId('book-header').evaluate((el) => Math.round(el.getBoundingClientRect().bottom));

beforeEach(() => fetch(`${sampleApi}/__control`, { method: 'DELETE' }));

describe('book page', () => {
  it.each(['light', 'dark'] as const)('a new user keeps a book as a favourite (%s theme)', async (colorScheme) => {
    const home = await openPage('/', { contextOptions: { colorScheme } });
    const context = home.context();
    await newUserAtHome(home);
    await home.close();

    const book = await openSampleBook(context, 1);
    expect(await book.getByRole('heading', { level: 1 }).textContent()).toBe('Математика. 1 класс');
    expect(await book.getByTestId('book-chapter').count()).toBeGreaterThan(0);
    await screenshot(book, `book-${colorScheme}`);

    // Scrolling collapses the header to its toolbar and keeps it pinned; a pull at the top stretches it.
    expect(await headerBottom(book)).toBe(360);
    await book.getByTestId('book-page').evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => headerBottom(book)).toBe(56);
    expect(await book.getByRole('button', { name: 'В избранное' }).isVisible()).toBe(true);
    await screenshot(book, `book-${colorScheme}-scrolled`);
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
    await expect.poll(() => book.getByTestId('result').textContent()).toMatch(/^Книга 1: .*right\(value: Book\(id: 1,/);
    await book.close();

    // The home screen's strip shows it, also after a reload; from the strip it opens again.
    const again = await openPage('/', { context });
    const strip = again.getByTestId('favorites-strip').getByTestId('text-book-big');
    await expect.poll(() => strip.count(), { timeout: 10_000 }).toBe(1);
    await again.reload();
    await expect.poll(() => strip.count(), { timeout: 10_000 }).toBe(1);
    await screenshot(again, `book-${colorScheme}-home-favourite`);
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

  it('a book with no grades opens without an error', async () => {
    const page = await openPage('/');
    const context = page.context();
    await page.close();
    const book = await openSampleBook(context, 41);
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

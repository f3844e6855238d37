import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { bookShown, newUserAtHome } from './sample_walks';
import { controlSampleApi } from './sample_api';

// The book page as a new user meets it: after the quiz, a book is opened from a subject's
// library list, marked as a favourite, found again on the home screen's favourites strip, kept
// across a reload and un-marked.

const headerBottom = (page: Page) =>
  page.getByTestId('book-header').evaluate((el) => Math.round(el.getBoundingClientRect().bottom));

beforeEach(() => controlSampleApi());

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

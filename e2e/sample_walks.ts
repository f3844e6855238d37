import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// Steps several walks share.

/** Where the web side of the preferences plugin keeps `name` in localStorage. */
export const preferenceKey = (name: string) => `CapacitorStorage.${name}`;

/** Stores a passed quiz with `grades` in the page's origin, as a returning user has it. */
export async function storePassedQuiz(page: Page, grades: readonly string[]): Promise<void> {
  await page.evaluate(
    ([passed, gradesKey, gradesJson]) => {
      localStorage.setItem(passed!, 'true');
      localStorage.setItem(gradesKey!, gradesJson!);
    },
    [preferenceKey('x-quiz-passed'), preferenceKey('x-quiz-grades'), JSON.stringify(grades)],
  );
}

/** Splash to quiz, pupil, grade 7, "Начать": the preferences are stored, later starts go home. */
export async function newUserAtHome(page: Page): Promise<void> {
  await page.getByTestId('quiz').waitFor();
  await page.getByRole('button', { name: 'Ученик' }).click();
  await page.getByRole('button', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByTestId('catalog').waitFor();
  await expect.poll(() => page.getByTestId('subject-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
}

/** On the route table dev page: opens a sample book as a list would and waits for its contents. */
export async function showSampleBook(page: Page, id: number): Promise<void> {
  await page.getByRole('button', { name: `Книга ${id}`, exact: true }).click();
  await bookShown(page);
}

/** Waits for the opened book page's contents. */
export async function bookShown(page: Page): Promise<void> {
  await page.getByTestId('book-page').waitFor();
  await expect.poll(() => page.getByTestId('book-layers').count(), { timeout: 10_000 }).toBe(0);
}

/**
 * Marks sample books as favourites on the dev page, one page after another in this tab (the
 * database is the tab's own), and opens the last again: its stored mark shows the writes landed.
 */
export async function markFavorites(page: Page, ids: readonly number[]): Promise<void> {
  const mark = page.getByRole('button', { name: 'В избранное' });
  for (const id of ids) {
    await showSampleBook(page, id);
    await mark.click();
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Назад' }).click();
    await page
      .getByTestId('result')
      .filter({ hasText: `Книга ${id}:` })
      .waitFor();
  }
  await showSampleBook(page, ids[ids.length - 1]!);
  await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('book-page').waitFor({ state: 'detached' });
}

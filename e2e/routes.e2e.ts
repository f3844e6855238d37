import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './harness';

// The app route table in the browser: root actions open the right stand-in pages, and the
// values those pages close with come back to the sender through dispatchAs. The end of the
// splash opens a real screen, drawn in the app-wide scope the dev page provides.

const result = (page: Page) => page.getByTestId('result');

/** Sends a root action from the page's button and waits for the screen, found by its own test id. */
async function open(page: Page, button: string, screen: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId(screen).waitFor();
}

/** Ends the splash: the screen opens as the only route, the dev page's own page is gone. */
async function exitSplash(page: Page, screen: 'catalog' | 'quiz') {
  await page.getByRole('button', { name: 'Завершить заставку', exact: true }).click();
  await page.getByTestId(screen).waitFor();
  await page.getByRole('heading', { name: 'Маршруты приложения' }).waitFor({ state: 'detached' });
  // The covered layer leaves when its slide has ended, which can lag on a busy machine.
  await expect.poll(() => page.locator('.nav-layer').count()).toBe(1);
}

describe('app route table', () => {
  it('brings picker results back typed, and nothing for the wrong type or a back gesture', async () => {
    const page = await openPage('/?dev=routes');

    await open(page, 'Предмет', 'choose-school-subject');
    await screenshot(page, 'routes-subject-picker');
    await page.getByTestId('choose-school-subject').getByRole('button', { name: 'Математика' }).click();
    await expect
      .poll(() => result(page).textContent())
      .toMatch(/^Предмет: Category\(id: 3, title: Математика/);

    await open(page, 'Класс', 'choose-school-grade');
    const grades = page.getByTestId('choose-school-grade').getByRole('button');
    expect((await grades.allTextContents()).slice(1)).toEqual(['5 класс', '6 класс', 'Все классы']);
    expect(
      await page
        .getByTestId('choose-school-grade')
        .getByRole('button', { name: '5 класс' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await page.getByTestId('choose-school-grade').getByRole('button', { name: 'Все классы' }).click();
    await expect.poll(() => result(page).textContent()).toBe('Класс: -1');

    await open(page, 'Класс как текст', 'choose-school-grade');
    await page.getByTestId('choose-school-grade').getByRole('button', { name: '5 класс' }).click();
    await expect.poll(() => result(page).textContent()).toBe('Класс как текст: ничего');

    await page.getByRole('button', { name: 'Жалоба', exact: true }).click();
    await page.getByTestId('answer-complain').waitFor();
    await screenshot(page, 'routes-complaint-sheet');
    await page.evaluate(() => history.back());
    await expect.poll(() => result(page).textContent()).toBe('Жалоба: false');
    await page.getByTestId('answer-complain').waitFor({ state: 'detached' });
  });

  it('passes preference values to the routes and ends the splash at home or the quiz', async () => {
    const page = await openPage('/?dev=routes');

    // Without restored preferences the partner offer counts as on: the book page shows its button.
    await page.getByRole('button', { name: 'Книга', exact: true }).click();
    await page.getByTestId('tutor-button-small').waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    // The server's copy is no favourite and none is stored, so the page closes with no book.
    await expect.poll(() => result(page).textContent()).toBe('Книга: Either<L, R>.right(value: null)');

    await page.getByRole('button', { name: 'Восстановить настройки' }).click();
    await open(page, 'Библиотека', 'library');
    // The one quiz grade is offered by the subject, so the list starts with it; the partner is on.
    const library = page.getByTestId('library');
    await expect.poll(() => library.getByTestId('filter-chip-grade').textContent()).toBe('5 класс');
    await library.getByTestId('tutor-button-small').waitFor();
    await screenshot(page, 'routes-library');
    await library.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => result(page).textContent()).toBe('Библиотека: ничего');

    await exitSplash(page, 'catalog');
    await screenshot(page, 'routes-home-after-exit');
  });

  it('sends a user without restored preferences to the quiz', async () => {
    const page = await openPage('/?dev=routes');
    await exitSplash(page, 'quiz');
    expect(await page.getByTestId('catalog').count()).toBe(0);
  });
});

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPage, screenshot } from './harness';
import { controlSampleApi, sampleApiRequests } from './sample_api';
import { preferenceKey } from './sample_walks';

// The profile as a new user finds it: the grade, the theme, the about screen, and the rate sheet
// with its three answers, the bad one leading to the feedback form.

async function feedbackPosts(): Promise<unknown[]> {
  const requests = await sampleApiRequests();
  return requests.filter((r) => r.path === '/profile/feedback/').map((r) => JSON.parse(String(r.body)));
}

const stored = (page: Page, k: string) =>
  page.evaluate((name) => localStorage.getItem(name), preferenceKey(k));
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
const subjects = (page: Page) => page.getByTestId('subject-row');

/** Splash, quiz (pupil, grade 7), home with the sample library. */
async function newUserAtHome(page: Page): Promise<void> {
  await page.getByTestId('quiz').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Ученик' }).click();
  await page.getByRole('button', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: 'Начать' }).click();
  await expect.poll(() => subjects(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
}

/** A stored rating, then a fresh start; the home screen checks it when it is shown again. */
async function promptDue(page: Page, rating: Record<string, unknown>): Promise<void> {
  const full = {
    firstScanSuccess: false,
    watchResolutionCount: 0,
    rateAppPassed: false,
    declineRateDate: null,
    cancelRateDate: null,
    showRatingDialogCount: 0,
    ...rating,
  };
  await page.evaluate(
    ([k, v]) => localStorage.setItem(k!, v!),
    [preferenceKey('x-rating'), JSON.stringify(full)],
  );
  await page.goto(`${appUrl}/`);
  await expect.poll(() => subjects(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Профиль' }).click();
  await page.getByTestId('profile').waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('rate-app').waitFor({ timeout: 10_000 });
}

/** The stored rating; the app keeps it as a JSON text inside a JSON string. */
async function storedRating(page: Page): Promise<Record<string, unknown>> {
  const raw = JSON.parse((await stored(page, 'x-rating')) ?? 'null') as unknown;
  return (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown>;
}

beforeEach(() => controlSampleApi());

describe('profile', () => {
  it('a new user changes the grade, switches the whole app to dark for good, and reads the version', async () => {
    const page = await openPage('/', { contextOptions: { colorScheme: 'light' } });
    await newUserAtHome(page);
    await page.getByRole('button', { name: 'Профиль' }).click();
    const grade = page.getByTestId('profile-grade');
    expect(await grade.textContent()).toBe('7 класс');
    await screenshot(page, 'profile-light');

    // The grade picker answers with the index of the chosen grade: index 1 is grade 2.
    await page.getByRole('button', { name: /^класс/ }).click();
    await page
      .locator('[data-route="ChooseSchoolGradeRoute"], [data-testid="choose-school-grade"]')
      .first()
      .waitFor();
    const picker = page.locator('[data-route="ChooseSchoolGradeRoute"]');
    if ((await picker.count()) > 0) await picker.getByRole('button', { name: 'Выбрать класс' }).click();
    else await page.getByRole('button', { name: '2 класс' }).click();
    await expect.poll(() => grade.textContent()).toBe('2 класс');
    expect(await stored(page, 'x-quiz-grades')).toBe('["2"]');

    // The home screen's library follows: a subject opens with the new grade.
    await page.getByRole('button', { name: 'Назад' }).click();
    await subjects(page).first().click();
    const library = page.locator('[data-route="LibraryRoute"]');
    await library.or(page.getByText('2 класс').first()).first().waitFor();
    if ((await library.count()) > 0)
      expect(await library.locator('[data-arg="quizGrades"]').textContent()).toContain('[2]');
    await page.goBack();
    await page.getByRole('button', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'О приложении' }).click();
    await page.getByTestId('about').waitFor();
    await screenshot(page, 'about-light');
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByRole('button', { name: 'Темная тема' }).click();
    const sheet = page.getByTestId('choose-theme');
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: 'Системная' }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'theme-sheet-light');
    await sheet.getByRole('button', { name: 'Тёмная тема' }).click();
    // At once, with the sheet still open and its marker moved.
    expect(await theme(page)).toBe('dark');
    expect(await sheet.getByRole('button', { name: 'Тёмная тема' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await sheet.isVisible()).toBe(true);
    expect(await stored(page, 'x-styleguide-theme')).toBe('dark');
    await screenshot(page, 'theme-sheet-dark');
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    await screenshot(page, 'profile-dark');

    await page.getByRole('button', { name: 'О приложении' }).click();
    const version = page.getByTestId('about-version');
    await expect.poll(() => version.textContent()).toMatch(/^v\.\d+\.\d+\.\d+$/);
    expect(await page.getByText('ТАРВИК', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'about-dark');
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('profile').waitFor();

    // Still dark after a fresh start (the rating is due, so the rate sheet comes next).
    await promptDue(page, { watchResolutionCount: 5 });
    expect(await theme(page)).toBe('dark');
    await screenshot(page, 'rate-sheet-dark');

    // The feedback form refuses 9 characters, sends 10 and thanks the user.
    await page.getByRole('button', { name: 'Не нравится' }).click();
    const form = page.getByTestId('contact-us');
    const field = form.getByRole('textbox', { name: 'Ваш отзыв' });
    const send = form.getByRole('button', { name: 'Отправить' });
    await field.fill('Мало физ.');
    expect(await form.getByTestId('feedback-counter').textContent()).toBe('доступно символов: 9/300');
    expect(await send.isDisabled()).toBe(true);
    await field.fill('Мало физики');
    expect(await send.isDisabled()).toBe(false);
    await screenshot(page, 'feedback-dark');
    await send.click();
    await form.getByText('Спасибо за отзыв!').waitFor();
    await screenshot(page, 'feedback-thanks-dark');
    expect(await feedbackPosts()).toEqual([{ feedback: 'Мало физики' }]);
    await form.getByRole('button', { name: 'Закрыть', exact: true }).click();
    // The sheet below closes with the form.
    await expect.poll(() => page.getByTestId('rate-app').count()).toBe(0);
  });

  it('the rate sheet: its three answers: the feedback form, the store page, a plain close', async () => {
    const page = await openPage('/', { contextOptions: { colorScheme: 'light' } });
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      (window as unknown as { opened: unknown[] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args[0]);
        return null;
      };
    });
    await newUserAtHome(page);

    // Bad answer: the decline date is written before the form opens over the sheet.
    await promptDue(page, { watchResolutionCount: 5 });
    await screenshot(page, 'rate-sheet-light');
    expect((await storedRating(page)).showRatingDialogCount).toBe(1);
    await page.getByRole('button', { name: 'Не нравится' }).click();
    const form = page.getByTestId('contact-us');
    await form.waitFor();
    expect(typeof (await storedRating(page)).declineRateDate).toBe('string');
    await form.getByRole('textbox', { name: 'Ваш отзыв' }).fill('Мало физики');
    await screenshot(page, 'feedback-light');
    // Closed without sending: no request, and the sheet below closes with the form.
    await form.getByRole('button', { name: 'Закрыть', exact: true }).click();
    await expect.poll(() => page.getByTestId('rate-app').count()).toBe(0);
    expect(await form.count()).toBe(0);
    expect(await feedbackPosts()).toEqual([]);

    // Good answer after a close 8 days ago: rate passed, the store page, the sheet closes.
    const eightDaysAgo = await page.evaluate(() => {
      const d = new Date(Date.now() - 8 * 24 * 3600 * 1000);
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
    });
    await promptDue(page, { cancelRateDate: eightDaysAgo, showRatingDialogCount: 1 });
    await page.getByRole('button', { name: 'Нравится', exact: true }).click();
    await expect.poll(() => page.getByTestId('rate-app').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened.length)).toBe(1);
    expect(await storedRating(page)).toMatchObject({ rateAppPassed: true, showRatingDialogCount: 2 });

    // Closing without an answer writes the cancel date and counts the prompt.
    await promptDue(page, { watchResolutionCount: 5, showRatingDialogCount: 2 });
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect.poll(() => page.getByTestId('rate-app').count()).toBe(0);
    const afterClose = await storedRating(page);
    expect(afterClose.showRatingDialogCount).toBe(3);
    expect(typeof afterClose.cancelRateDate).toBe('string');
  });
});

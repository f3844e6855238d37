import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPage, screenshot } from './harness';
import { controlSampleApi, sampleApiRequests } from './sample_api';

// A new user's first minutes: splash, quiz, home screen with the sample library.

const sampleSubjects = 8;

const subjectRows = (page: Page) => page.getByTestId('subject-row');

/** Splash to quiz, pupil, grade 7, "Начать". */
async function passQuiz(page: Page, shots?: string): Promise<void> {
  await page.getByTestId('landing').waitFor();
  if (shots) await screenshot(page, `${shots}-landing`);
  const quiz = page.getByTestId('quiz');
  await quiz.waitFor();
  await expect.poll(() => page.getByTestId('landing').count()).toBe(0);
  if (shots) await screenshot(page, `${shots}-quiz-type`);
  await page.getByRole('button', { name: 'Ученик' }).click();
  await page.locator('[data-testid="quiz"][data-page="grades"]').waitFor();
  // A disabled button until a grade is chosen, so assistive technology still finds it.
  const start = page.getByRole('button', { name: 'Начать' });
  expect(await start.isDisabled()).toBe(true);
  if (shots) await screenshot(page, `${shots}-quiz-no-grade`);
  await page.getByRole('button', { name: '7', exact: true }).click();
  await expect.poll(() => start.isEnabled()).toBe(true);
  if (shots) await screenshot(page, `${shots}-quiz-grades`);
  await start.click();
}

beforeEach(() => controlSampleApi());

describe('first run', () => {
  it.each(['light', 'dark'] as const)(
    'a new user reaches the sample library (%s theme)',
    async (colorScheme) => {
      const page = await openPage('/', { contextOptions: { colorScheme } });
      await passQuiz(page, `first-run-${colorScheme}`);

      await expect.poll(() => subjectRows(page).count(), { timeout: 10_000 }).toBe(sampleSubjects);
      expect(await page.getByRole('heading', { name: 'Мои учебники' }).isVisible()).toBe(true);
      expect(await page.getByTestId('books-total').textContent()).toMatch(/^\d+ учебник(а|ов)?$/);
      expect(await page.getByTestId('empty-state').count()).toBe(1);
      expect(await page.getByRole('button', { name: 'Сфотографировать' }).isVisible()).toBe(true);
      await screenshot(page, `first-run-${colorScheme}-home`);
      await page.getByTestId('reading-banner').scrollIntoViewIfNeeded();
      await screenshot(page, `first-run-${colorScheme}-home-end`);

      const quizPosts = (await sampleApiRequests()).filter(
        (r) => r.method === 'POST' && r.path === '/profile/quiz/',
      );
      expect(quizPosts.map((r) => JSON.parse(String(r.body)))).toEqual([
        { user_type: 'student', grades: [7], use_purpose: 'quick_answer' },
      ]);

      // A favourite and a recent book stored on the device show on the next start, which goes
      // straight home. The database files are held by one page at a time, so the app page closes first.
      const context = page.context();
      await page.close();
      const dev = await openPage('/?dev=storage', { context });
      await dev.getByTestId('title').fill('Алгебра 7 класс');
      await dev.getByTestId('add').click();
      await dev.getByTestId('favorites').getByRole('listitem').first().waitFor();
      await dev.getByTestId('add-recent').click();
      await dev.getByText('Недавних: 1').waitFor();
      await dev.close();

      const again = await openPage('/', { context });
      await again.getByTestId('favorites-section').waitFor({ timeout: 10_000 });
      expect(await again.getByTestId('quiz').count()).toBe(0);
      expect(
        await again
          .getByTestId('favorites-section')
          .getByRole('button', { name: /1 учебник/ })
          .isVisible(),
      ).toBe(true);
      expect(await again.getByTestId('favorites-strip').getByTestId('text-book-big').count()).toBe(1);
      await again.getByTestId('recent-section').waitFor();
      expect(await again.getByTestId('recent-strip').getByTestId('text-book-big').count()).toBe(1);
      // A strip ends 16 after its last tile.
      const tail = await again.getByTestId('recent-strip').evaluate((strip) => {
        const tiles = strip.querySelectorAll('[data-testid="text-book-big"]');
        const lastTile = tiles[tiles.length - 1]!.getBoundingClientRect().right;
        // What the strip scrolls to: its last child and its end padding.
        const end =
          strip.lastElementChild!.getBoundingClientRect().right +
          parseFloat(getComputedStyle(strip).paddingRight);
        return end - lastTile;
      });
      expect(tail).toBe(16);
      expect(await again.getByTestId('empty-state').count()).toBe(0);
      await screenshot(again, `first-run-${colorScheme}-home-favourites`);
    },
  );

  it('a failing catalog shows the error view, and "Перезагрузить" loads it', async () => {
    const page = await openPage('/');
    await controlSampleApi({ fail: 'http500', count: 1, path: '/catalog/' });
    await passQuiz(page);

    const reload = page.getByRole('button', { name: 'Перезагрузить' });
    await reload.waitFor({ timeout: 10_000 });
    expect(await subjectRows(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Сфотографировать' }).count()).toBe(0);
    await screenshot(page, 'first-run-error');

    await reload.click();
    await expect.poll(() => subjectRows(page).count(), { timeout: 10_000 }).toBe(sampleSubjects);
    expect(await reload.count()).toBe(0);
  });

  it('a reload after the quiz goes straight home', async () => {
    const page = await openPage('/');
    await passQuiz(page);
    await expect.poll(() => subjectRows(page).count(), { timeout: 10_000 }).toBe(sampleSubjects);
    await page.goto(`${appUrl}/`);
    await expect.poll(() => subjectRows(page).count(), { timeout: 10_000 }).toBe(sampleSubjects);
    expect(await page.getByTestId('quiz').count()).toBe(0);
  });
});

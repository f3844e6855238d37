import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, checkAccessibility, openPage, screenshot } from './harness';
import { preferenceKey, storePassedQuiz } from './sample_walks';

/** Every picture in the page loaded: under load a screenshot can otherwise catch one still coming. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));

describe('start-up', () => {
  it.each(['light', 'dark'] as const)(
    'the landing screen takes over the splash of the page without a changed pixel (%s device)',
    async (colorScheme) => {
      // The page alone, its code held back: what shows before any script has run.
      const bare = await openPage('/?dev=none', { contextOptions: { colorScheme } });
      await bare.route('**/*.js', (r) => r.abort());
      await bare.goto(`${appUrl}/`);
      await bare.locator('#splash').waitFor();
      await picturesLoaded(bare);
      const before = await bare.screenshot();
      await screenshot(bare, `startup-splash-page-${colorScheme}`);

      const page = await openPage('/', { contextOptions: { colorScheme } });
      await page.getByTestId('landing').waitFor();
      await page.locator('#splash').waitFor({ state: 'detached' });
      await picturesLoaded(page);
      // At once: the landing stays two seconds only, and nothing may still be moving in.
      expect((await page.screenshot()).equals(before)).toBe(true);
      await checkAccessibility(page, `startup-landing-${colorScheme}`);
    },
  );

  it('a stored theme choice colours the page before any script has run', async () => {
    const page = await openPage('/?dev=none', { contextOptions: { colorScheme: 'light' } });
    await page.evaluate((k) => localStorage.setItem(k, 'dark'), preferenceKey('x-styleguide-theme'));
    await page.route('**/*.js', (r) => r.abort());
    await page.goto(`${appUrl}/`);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
      'rgb(23, 23, 23)',
    );
  });

  it('a fresh profile passes the splash and reaches the quiz, storing the defaults', async () => {
    const page = await openPage('/');
    await page.locator('[data-testid="quiz"]').first().waitFor();
    await screenshot(page, 'startup-fresh-quiz');
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), preferenceKey('x-user-type')))
      .toBe('"teacher"');
  });

  it('stored preferences of a passed quiz with one grade reach the home screen, also after a reload', async () => {
    const page = await openPage('/?dev=none');
    await storePassedQuiz(page, ['7']);
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="catalog"]').first().waitFor();
    await screenshot(page, 'startup-stored-home');

    await page.reload();
    await page.locator('[data-testid="catalog"]').first().waitFor();
    expect(await page.locator('[data-testid="quiz"]').count()).toBe(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), preferenceKey('x-quiz-grades'))).toBe('["7"]');
  });

  it('more than one stored grade sends a passed quiz back to the quiz', async () => {
    const page = await openPage('/?dev=none');
    await storePassedQuiz(page, ['5', '6']);
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="quiz"]').first().waitFor();
  });
});

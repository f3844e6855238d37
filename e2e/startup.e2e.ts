import { describe, expect, it } from 'vitest';
import { appUrl, openPage, screenshot } from './harness';

// The web side of the preferences plugin keeps each key in localStorage under this prefix.
const key = (k: string) => `CapacitorStorage.${k}`;

describe('start-up', () => {
  it('a fresh profile passes the splash and reaches the quiz, storing the defaults', async () => {
    const page = await openPage('/');
    await page.locator('[data-testid="quiz"]').first().waitFor();
    await screenshot(page, 'startup-fresh-quiz');
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), key('x-user-type')))
      .toBe('"teacher"');
  });

  it('stored preferences of a passed quiz with one grade reach the home screen, also after a reload', async () => {
    const page = await openPage('/?dev=none');
    await page.evaluate(
      ([passed, grades]) => {
        localStorage.setItem(passed!, 'true');
        localStorage.setItem(grades!, '["7"]');
      },
      [key('x-quiz-passed'), key('x-quiz-grades')],
    );
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="catalog"]').first().waitFor();
    await screenshot(page, 'startup-stored-home');

    await page.reload();
    await page.locator('[data-testid="catalog"]').first().waitFor();
    expect(await page.locator('[data-testid="quiz"]').count()).toBe(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), key('x-quiz-grades'))).toBe('["7"]');
  });

  it('more than one stored grade sends a passed quiz back to the quiz', async () => {
    const page = await openPage('/?dev=none');
    await page.evaluate(
      ([passed, grades]) => {
        localStorage.setItem(passed!, 'true');
        localStorage.setItem(grades!, '["5","6"]');
      },
      [key('x-quiz-passed'), key('x-quiz-grades')],
    );
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="quiz"]').first().waitFor();
  });
});

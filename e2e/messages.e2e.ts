import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot, settled } from './harness';

const starts = (page: Page) => page.getByTestId('starts').textContent();
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const htmlTheme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

describe('style guide page', () => {
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(23, 23, 23)'],
  ] as const)(
    'in the %s theme, the error snack bar covers the screen for about a second',
    async (scheme, background) => {
      const page = await openPage('/?dev=messages', { contextOptions: { colorScheme: scheme } });
      await page.getByText('Запусков экрана: 1').waitFor();
      await settled(page);
      expect(await htmlTheme(page)).toBe(scheme);
      expect(await pageBackground(page)).toBe(background);
      await screenshot(page, `messages-${scheme}`);

      // Icons are tappable over at least 44 × 44 even where the glyph is 24.
      const sizes = await page
        .locator('button:has([data-glyph])')
        .evaluateAll((els) =>
          els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
        );
      expect(sizes.length).toBeGreaterThan(20);
      for (const [w, h] of sizes) expect(Math.min(w!, h!)).toBeGreaterThanOrEqual(44);

      const shownAt = Date.now();
      await page.getByRole('button', { name: 'Ошибка сети' }).click();
      const bar = page.getByTestId('flushbar');
      await bar.waitFor();
      expect(await bar.textContent()).toBe('Отсутствует интернет-соединение');
      await screenshot(page, `messages-${scheme}-snackbar`);
      // The screen was not visible under the bar: it gets its start action again when the bar closes.
      await page.getByText('Запусков экрана: 2').waitFor({ timeout: 3000 });
      const closedAfter = Date.now() - shownAt;
      expect(closedAfter).toBeGreaterThanOrEqual(950);
      expect(closedAfter).toBeLessThan(2000);
      await bar.waitFor({ state: 'detached', timeout: 2000 });
    },
  );

  it('keeps the chosen theme across a restart without showing the other one first, and follows the device on system', async () => {
    const page = await openPage('/?dev=messages', { contextOptions: { colorScheme: 'light' } });
    await page.getByRole('button', { name: 'dark', exact: true }).click();
    expect(await htmlTheme(page)).toBe('dark');

    // Record every theme <html> carries from the very first script of the next start.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { themesSeen: string[] }).themesSeen = seen;
      new MutationObserver(() => {
        const t = document.documentElement.dataset.theme;
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-theme'] });
    });
    await page.reload();
    await page.getByText('Тема: dark (dark)').waitFor();
    expect(await page.evaluate(() => (window as unknown as { themesSeen: string[] }).themesSeen)).toEqual([
      'dark',
    ]);
    expect(await pageBackground(page)).toBe('rgb(23, 23, 23)');

    await page.getByRole('button', { name: 'system', exact: true }).click();
    expect(await htmlTheme(page)).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByText('Тема: system (dark)').waitFor();
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByText('Тема: system (light)').waitFor();
    await page.getByRole('button', { name: 'light', exact: true }).click();
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await htmlTheme(page)).toBe('light');
  });

  it('the styled alert leaves the screen visible; the share tutorial does not', async () => {
    const page = await openPage('/?dev=messages');
    await page.getByText('Запусков экрана: 1').waitFor();
    await page.getByRole('button', { name: 'Жалоба принята' }).click();
    await page.getByText('Ошибка решения').waitFor();
    await screenshot(page, 'messages-complaint-accepted');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByText('Ошибка решения').waitFor({ state: 'detached' });
    expect(await starts(page)).toBe('Запусков экрана: 1');

    await page.getByRole('button', { name: 'Подсказка' }).click();
    await page.getByText(/Поделись решением/).waitFor();
    await screenshot(page, 'messages-share-tutorial');
    await page.getByTestId('answer-tutorial').click({ position: { x: 100, y: 500 } });
    await page.getByText('Запусков экрана: 2').waitFor();
  });

  it('a tall sheet stops 56 short of the screen and scrolls', async () => {
    const page = await openPage('/?dev=messages');
    await page.getByText('Запусков экрана: 1').waitFor();
    await page.getByRole('button', { name: 'Длинная панель' }).click();
    const sheet = page.getByTestId('styled-bottom');
    await sheet.waitFor();
    await settled(page);
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.height)).toBe(844 - 56);
    expect(Math.round(box.y + box.height)).toBe(844);
    await screenshot(page, 'messages-tall-sheet');
  });
});

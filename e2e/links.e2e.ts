import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, openPage, screenshot } from './harness';
import { controlSampleApi, sampleApi, sampleApiRequests } from './sample_api';
import { preferenceKey } from './sample_walks';

// Links into the built app, the update-required switch and the partner request, as a new user
// meets them. Outside pages (the store, the partner) open in a new tab; we answer them locally.

const themes = ['light', 'dark'] as const;

/** A user who passed the quiz with grade 7, and the partner offer turned on when asked. */
async function storedUser(context: BrowserContext, partner: boolean) {
  await context.addInitScript(
    ([passed, grades, partnerOn]) => {
      localStorage.setItem(passed!, 'true');
      localStorage.setItem(grades!, '["7"]');
      if (partnerOn === 'yes') localStorage.setItem('x-remote-settings', '{"tutor_type":"brimo"}');
    },
    [preferenceKey('x-quiz-passed'), preferenceKey('x-quiz-grades'), partner ? 'yes' : 'no'],
  );
}

/**
 * The browser's launch queue, as it hands an installed app the links that open it while it
 * runs: `sendLinks(...)` on the page delivers them one after the other, in one go.
 */
async function launchQueue(context: BrowserContext) {
  await context.addInitScript(() => {
    let consumer: ((params: { targetURL: string }) => void) | undefined;
    Object.defineProperty(window, 'launchQueue', {
      value: { setConsumer: (c: typeof consumer) => (consumer = c) },
    });
    (window as unknown as { sendLinks: (...urls: string[]) => void }).sendLinks = (...urls) =>
      urls.forEach((targetURL) => consumer?.({ targetURL }));
  });
}

const sendLinks = (page: Page, ...paths: string[]) =>
  page.evaluate(
    (urls) => (window as unknown as { sendLinks: (...u: string[]) => void }).sendLinks(...urls),
    paths.map((p) => appUrl + p),
  );

/** The header of the book page on top (pages below stay drawn). */
const topBookHeader = (page: Page) => page.getByTestId('book-header').last().textContent();

/** The page's theme colour: what colours a phone browser's status bar. */
const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null);

/** The next tab the app opens, with its address. */
async function nextTab(page: Page, action: () => Promise<void>): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await action();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded').catch(() => {});
  return tab.url();
}

describe('links into the app', () => {
  it.each(themes)(
    'opens a shared book link on the book page, and an answer link on its page (%s)',
    async (colorScheme) => {
      const page = await openPage('/book?bookId=3&utm_source=e2e', { contextOptions: { colorScheme } });
      await page.getByTestId('book-page').waitFor();
      await expect.poll(() => page.getByTestId('book-header').textContent()).toMatch(/Математика/);
      await screenshot(page, `links-${colorScheme}-book`);

      await page.goto(`${appUrl}/answer?bookId=3&pageNumber=4`);
      await page.getByTestId('answer').waitFor();
      // the linked page is the viewer's only page, with its answers drawn
      await expect
        .poll(() =>
          page.locator('section[data-page]').evaluateAll((s) => s.map((e) => e.getAttribute('data-page'))),
        )
        .toEqual(['4']);
      await page.getByRole('region', { name: 'Решения страницы 4' }).waitFor();
      await screenshot(page, `links-${colorScheme}-answer`);
    },
  );

  it.each(themes)(
    'sends a retired client to the update screen, whose button opens the store (%s)',
    async (colorScheme) => {
      await controlSampleApi();
      await controlSampleApi({ fail: 'updateRequired', count: 5, path: '/catalog/' });
      const page = await openPage('/?dev=none', { contextOptions: { colorScheme } });
      await storedUser(page.context(), false);
      await page
        .context()
        .route(/apps\.apple\.com|play\.google\.com/, (r) =>
          r.fulfill({ body: 'store', contentType: 'text/plain' }),
        );
      await page.goto(`${appUrl}/`);
      const screen = page.getByTestId('update-required');
      await screen.waitFor();
      // the only route: the home screen below it is gone, not just covered
      await page.getByTestId('catalog').waitFor({ state: 'detached' });
      expect(await themeColor(page)).toBe('#2d4eca');
      await screenshot(page, `links-${colorScheme}-update-required`);
      const store = await nextTab(page, () =>
        page.getByRole('button', { name: 'Скачать обновление' }).click(),
      );
      expect(store).toMatch(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//);
      await controlSampleApi();
    },
  );

  it.each(themes)(
    'takes a user from the partner tile through the slides and the form to the partner link (%s)',
    async (colorScheme) => {
      await controlSampleApi();
      const page = await openPage('/?dev=none', { contextOptions: { colorScheme } });
      await storedUser(page.context(), true);
      await page.goto(`${appUrl}/`);
      await page.getByTestId('tutor-button-big').click();
      const slides = page.getByTestId('brimo-landing');
      await slides.waitFor();
      expect(await themeColor(page)).toBe('#091ff6');
      await screenshot(page, `links-${colorScheme}-partner-slide1`);
      await page
        .getByRole('region', { name: 'Слайды' })
        .or(page.getByLabel('Слайды'))
        .first()
        .evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect
        .poll(() =>
          page
            .locator('[data-testid="slide-indicator"] [data-current="true"]')
            .evaluate((el) => [...el.parentElement!.children].indexOf(el)),
        )
        .toBe(4);
      await screenshot(page, `links-${colorScheme}-partner-slide5`);
      await page.getByRole('button', { name: 'Попробовать бесплатно' }).click();

      await page.getByTestId('quest-form').waitFor();
      // the form is drawn on the page's own background: the bar is the browser's again
      await expect.poll(() => themeColor(page)).toBeNull();
      await page.getByRole('textbox', { name: 'Как тебя зовут' }).pressSequentially('Алёна');
      const phone = page.getByRole('textbox', { name: 'Твой номер телефона' });
      await phone.click();
      await page.keyboard.press('End');
      await page.keyboard.insertText('89001234567');
      await expect.poll(() => phone.inputValue()).toBe('+7 900 123 45 67');
      await screenshot(page, `links-${colorScheme}-partner-form`);
      const partner = await nextTab(page, () => page.getByRole('button', { name: 'Продолжить' }).click());
      expect(partner).toBe(`${sampleApi}/static/partner.html?ref=tarvik`);
      await page.getByTestId('quest-form').waitFor({ state: 'detached' });
      await page.getByTestId('catalog').first().waitFor();
      const requests = await sampleApiRequests();
      const quiz = requests.find((r) => r.path === '/profile/tutor_quiz/');
      expect(JSON.parse(String(quiz?.body))).toMatchObject({ name: 'Алёна', msisdn: 79001234567, grade: 7 });
    },
  );

  it.each(themes)(
    'opens two links sent close together in order, and back returns through both books (%s)',
    async (colorScheme) => {
      await controlSampleApi();
      const page = await openPage('/?dev=none', { contextOptions: { colorScheme } });
      await storedUser(page.context(), false);
      await launchQueue(page.context());
      // book 9's answer waits until book 8's page is there: the first link answers first
      let bookEightShown: () => void = () => {};
      const shown = new Promise<void>((resolve) => (bookEightShown = resolve));
      await page.route(/\/api\/v1\/catalog\/books\/9\/$/, async (r) => {
        await shown;
        await r.continue();
      });
      await page.goto(`${appUrl}/`);
      await page.getByTestId('catalog').waitFor();
      await sendLinks(page, '/book?bookId=8', '/book?bookId=9');
      await expect.poll(() => topBookHeader(page)).toMatch(/Тренажёр/);
      bookEightShown();
      await expect.poll(() => page.getByTestId('book-page').count()).toBe(2);
      await expect.poll(() => topBookHeader(page)).toMatch(/Проверочные работы\. 3 класс/);
      await screenshot(page, `links-${colorScheme}-two-links`);

      await page.evaluate(() => history.back());
      await expect.poll(() => page.getByTestId('book-page').count()).toBe(1);
      expect(await topBookHeader(page)).toMatch(/Тренажёр/);
      await page.evaluate(() => history.back());
      await page.getByTestId('book-page').waitFor({ state: 'detached' });
      await page.getByTestId('catalog').waitFor();
      // each link asked for its book once
      const asked = (await sampleApiRequests())
        .map((r) => r.path)
        .filter((p) => /^\/catalog\/books\/\d+\/$/.test(p));
      expect(asked.sort()).toEqual(['/catalog/books/8/', '/catalog/books/9/']);
    },
  );

  it('changes nothing on the update screen when a link comes', async () => {
    await controlSampleApi();
    await controlSampleApi({ fail: 'updateRequired', count: 5, path: '/catalog/' });
    const page = await openPage('/?dev=none');
    await storedUser(page.context(), false);
    await launchQueue(page.context());
    await page
      .context()
      .route(/apps\.apple\.com|play\.google\.com/, (r) =>
        r.fulfill({ body: 'store', contentType: 'text/plain' }),
      );
    await page.goto(`${appUrl}/`);
    await page.getByTestId('update-required').waitFor();
    await controlSampleApi();
    const arrived = page.waitForEvent('console', (m) => m.text().includes('OnFirebaseDeepLink: '));
    await sendLinks(page, '/book?bookId=8');
    await arrived;
    // the link was dropped as it came: no page of its own, no request, the button still answers
    expect(await page.getByTestId('shared-link').count()).toBe(0);
    const store = await nextTab(page, () => page.getByRole('button', { name: 'Скачать обновление' }).click());
    expect(store).toMatch(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//);
    expect((await sampleApiRequests()).map((r) => r.path)).not.toContain('/catalog/books/8/');
    expect(await page.getByTestId('update-required').isVisible()).toBe(true);
  });

  it('starts at home on a reload after the app was opened by a link', async () => {
    await controlSampleApi();
    const page = await openPage('/?dev=none');
    await storedUser(page.context(), false);
    await page.goto(`${appUrl}/book?bookId=3`);
    await page.getByTestId('book-page').waitFor();
    expect(page.url()).toBe(`${appUrl}/`);
    await page.reload();
    // home comes 2 s after the start, a starting link 1 s after it: had there been one, its
    // page would hold the landing screen
    await page.getByTestId('catalog').waitFor();
    expect(await page.getByTestId('book-page').count()).toBe(0);
    expect(await page.getByTestId('shared-link').count()).toBe(0);
  });
});

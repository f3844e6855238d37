import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { controlSampleApi, sampleApiRequests } from './sample_api';
import { doubleTap, swipe } from './touch';

// The answer viewer as a new user goes through it, the chapter's answer list before it, and a
// page whose request fails. The route table's dev page opens the book page of the sample
// server's first book (pages 3 to 7; page 4 has two answers, chapter 2 holds pages 4 to 6).

afterEach(() => controlSampleApi());

const touchContext = { hasTouch: true, permissions: ['clipboard-read', 'clipboard-write'] };

/** The book page of the sample book, from the route table's dev page. */
async function openBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Книга', exact: true }).click();
  await page.getByTestId('book-chapter').first().waitFor();
}

/** The page section of `n` in the viewer. */
const section = (page: Page, n: number) => page.locator(`section[data-page="${n}"]`);

/** Waits until the first answer image of page `n` is decoded and drawn. */
async function answerDrawn(page: Page, n: number): Promise<void> {
  const img = section(page, n).getByTestId('answer-image').first();
  await img.waitFor();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
}

async function closeTutorial(page: Page): Promise<void> {
  await page.getByTestId('answer-tutorial').click();
  await page.getByTestId('answer-tutorial').waitFor({ state: 'detached' });
}

/** The scale of the first answer picture of page `n`, from its transform. */
const pictureScale = (page: Page, n: number) =>
  section(page, n)
    .locator('.react-transform-component')
    .first()
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

const title = (page: Page) => page.locator('[data-testid="answer"] h1');
const currentSegment = (page: Page) =>
  page
    .locator('[data-testid="segments"] span')
    .evaluateAll((els) => els.findIndex((e) => e.hasAttribute('data-current')));

describe('answer viewer', () => {
  it('shows a page, swipes and zooms, shares the link and takes a complaint', async () => {
    const page = await openPage('/?dev=routes', { contextOptions: touchContext });
    await openBook(page);
    await page.getByRole('button', { name: 'Страница 4', exact: true }).click();
    await answerDrawn(page, 4);
    await expect.poll(() => title(page).textContent()).toBe('Страница 4');
    await screenshot(page, 'answer-share-tutorial');
    await closeTutorial(page);
    await screenshot(page, 'answer-viewer');

    // The next answer of the page, by a swipe; the segment bar follows.
    expect(await currentSegment(page)).toBe(0);
    await swipe(page, 'section[data-page="4"] [data-testid="answer-strip"]', 300, 0);
    await expect.poll(() => currentSegment(page)).toBe(1);

    // The next page, by a swipe up and then by its link.
    await swipe(page, '[data-testid="answer-pager"]', 0, 500);
    await expect.poll(() => title(page).textContent()).toBe('Страница 5');
    await answerDrawn(page, 5);
    await section(page, 5).getByRole('button', { name: 'Страница 6' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Страница 6');
    await answerDrawn(page, 6);

    // Double tap zooms in and hides the partner button; another double tap comes back.
    const partner = page.getByRole('button', { name: 'Быстрая помощь с домашкой' });
    await partner.waitFor();
    const middle = (await section(page, 6).boundingBox())!;
    const doubleTap = () => page.mouse.dblclick(middle.x + middle.width / 2, middle.y + middle.height / 2);
    await doubleTap();
    await partner.waitFor({ state: 'detached' });
    await screenshot(page, 'answer-zoomed');
    await doubleTap();
    await partner.waitFor();

    // Sharing: headless Chromium has no share sheet, so the link is copied.
    await page.getByRole('button', { name: 'Поделиться' }).click();
    await page.getByText('Ссылка скопирована').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /^Привет! У меня есть ответы на задания по .+ из приложения «Тарвик»\. Вот ссылка: {2}\S+/,
    );
    expect(copied).toContain('answer?bookId=1&pageNumber=6&source=app&medium=sharing&campaign=answers');
    await page.getByText('Ссылка скопирована').waitFor({ state: 'detached' });

    // A complaint about the answer on screen.
    await page.getByRole('button', { name: 'Сообщить об ошибке' }).click();
    const sheet = page.getByTestId('answer-complain');
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: 'Решение написано неразборчиво' }).check();
    await sheet.getByRole('textbox', { name: 'Комментарий' }).fill('Задание 3, не видно последней строки');
    await screenshot(page, 'answer-complaint-sheet');
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Благодарим, что сообщили об ошибке', { exact: false }).waitFor();
    await screenshot(page, 'answer-complaint-thanks');
    const requests = await sampleApiRequests();
    const post = requests.find((r) => r.method === 'POST' && r.path.startsWith('/catalog/answers/complain/'));
    expect(post?.path).toBe('/catalog/answers/complain/1061/');
    expect(JSON.parse(String(post!.body))).toEqual({
      reason: 'Решение написано неразборчиво',
      comment: 'Задание 3, не видно последней строки',
    });
  });

  it('a finger double tap zooms in and back to the fit, again and again', async () => {
    const page = await openPage('/?dev=routes', { contextOptions: touchContext });
    await openBook(page);
    await page.getByRole('button', { name: 'Страница 6', exact: true }).click();
    await answerDrawn(page, 6);
    await closeTutorial(page);
    const partner = page.getByRole('button', { name: 'Быстрая помощь с домашкой' });
    await partner.waitFor();
    for (let round = 0; round < 4; round++) {
      await doubleTap(page, 'section[data-page="6"]');
      await expect.poll(() => pictureScale(page, 6)).toBe(2);
      await partner.waitFor({ state: 'detached' });
      await doubleTap(page, 'section[data-page="6"]');
      await expect.poll(() => pictureScale(page, 6)).toBe(1);
      await partner.waitFor();
    }
  });

  it('shows the answers of a page listed under two chapters at both its places', async () => {
    const page = await openPage('/?dev=routes', { contextOptions: touchContext });
    // Page 4 also stands in the last chapter, before page 7: the strip reads 3 4 5 6 4 7.
    await page.route('**/catalog/answers/1/contents/', async (route) => {
      const response = await route.fetch();
      type Item = { readonly page: number; readonly category_name: string };
      const body = (await response.json()) as { result: { contents: Item[] } };
      const { contents } = body.result;
      contents.splice(-1, 0, { ...contents[1]!, category_name: contents.at(-1)!.category_name });
      await route.fulfill({ response, json: body });
    });
    await openBook(page);
    await page.getByRole('button', { name: 'Страница 6', exact: true }).click();
    await answerDrawn(page, 6);
    await closeTutorial(page);
    await swipe(page, '[data-testid="answer-pager"]', 0, 500);
    await expect.poll(() => title(page).textContent()).toBe('Страница 4');
    const second = section(page, 4).nth(1);
    await expect.poll(() => second.getByTestId('answer-image').count()).toBe(2);
    await expect
      .poll(() =>
        second
          .getByTestId('answer-image')
          .first()
          .evaluate((el: HTMLImageElement) => el.naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'answer-page-listed-twice');
    // On to page 7 and back up to the second place again.
    await swipe(page, '[data-testid="answer-pager"]', 0, 500);
    await expect.poll(() => title(page).textContent()).toBe('Страница 7');
    await swipe(page, '[data-testid="answer-pager"]', 0, -500);
    await expect.poll(() => title(page).textContent()).toBe('Страница 4');
    await expect.poll(() => second.getByTestId('answer-image').count()).toBe(2);
  });

  it('shows a failed page with a retry that brings its answers', async () => {
    // Twice: the tutorial's closing asks for the empty page again by itself.
    await controlSampleApi({ fail: 'http500', path: '/catalog/answers/1/page/4/', count: 2 });
    const page = await openPage('/?dev=routes');
    await openBook(page);
    await page.getByRole('button', { name: 'Страница 4', exact: true }).click();
    await closeTutorial(page);
    const retry = section(page, 4).getByRole('button', { name: 'Перезагрузить' });
    await retry.waitFor();
    await screenshot(page, 'answer-page-error');
    await retry.click();
    await answerDrawn(page, 4);
  });

  it.each(['light', 'dark'] as const)(
    'opens a chapter card in the viewer (%s theme)',
    async (colorScheme) => {
      const page = await openPage('/?dev=routes', { contextOptions: { colorScheme } });
      await openBook(page);
      await page.getByRole('button', { name: /^Глава 2/ }).click();
      const cards = page.getByTestId('answer-card');
      await expect.poll(() => cards.count()).toBe(3);
      await expect
        .poll(() => page.locator('[data-testid="cached-image"][data-state="drawn"]').count())
        .toBe(3);
      await screenshot(page, `answers-list-${colorScheme}`);
      await page.getByRole('button', { name: 'Страница 5' }).click();
      await answerDrawn(page, 5);
      await expect.poll(() => title(page).textContent()).toBe('Страница 5');
      if (colorScheme === 'dark') {
        await closeTutorial(page);
        await page.getByRole('button', { name: 'Сообщить об ошибке' }).click();
        await page.getByTestId('answer-complain').waitFor();
        await screenshot(page, 'answer-complaint-sheet-dark');
      }
    },
  );
});

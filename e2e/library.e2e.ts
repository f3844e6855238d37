import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { controlSampleApi } from './sample_api';
import { storePassedQuiz } from './sample_walks';

// The library as a pupil of grade 7 finds it on the sample server: a subject's list starts at
// the quiz grade and pages at its end, the filter narrows it; the search by title finds books
// by the words of their titles and offers "Добавить учебник" when it finds none.

beforeEach(() => controlSampleApi());

/** A returning pupil whose quiz chose grade 7 only: the app opens at home. */
async function pupilOfGrade7(colorScheme: 'light' | 'dark'): Promise<Page> {
  const dev = await openPage('/?dev=storage', { contextOptions: { colorScheme } });
  await storePassedQuiz(dev, ['7']);
  const context = dev.context();
  await dev.close();
  const page = await openPage('/', { context });
  await page.getByTestId('subject-row').first().waitFor({ timeout: 15_000 });
  return page;
}

const rows = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('book-row');
/** How many books the list holds (it draws only those in view). */
const held = async (page: Page) => Number(await page.getByTestId('library-list').getAttribute('data-rows'));
const scrollToEnd = (page: Page) =>
  page.getByTestId('library-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
const chip = (page: Page, name: string) => page.getByTestId('library').getByTestId(`filter-chip-${name}`);

describe('library', () => {
  it.each(['light', 'dark'] as const)(
    'lists, pages and filters the books of a subject (%s theme)',
    async (colorScheme) => {
      const page = await pupilOfGrade7(colorScheme);
      const shot = (name: string) => screenshot(page, `library-${colorScheme}-${name}`);
      await page.getByRole('button', { name: 'Русский язык' }).click();
      await expect.poll(() => chip(page, 'grade').textContent()).toBe('7 класс');
      await expect.poll(() => chip(page, 'subject').textContent()).toBe('Рус. яз.');
      await rows(page, 'library').first().waitFor();
      await shot('grade');

      // All grades of the subject: more than one page.
      await chip(page, 'grade').click();
      await page.getByTestId('choose-school-grade').getByRole('button', { name: 'Все классы' }).click();
      await expect.poll(() => held(page)).toBe(25);
      // The strip is a 30-high row that scrolls sideways only, its chips whole.
      const strip = await page
        .getByTestId('library')
        .getByTestId('filter-strip')
        .evaluate((el) => {
          const row = el.querySelector<HTMLElement>('[data-testid="filter-strip-row"]')!;
          row.scrollTop = 10;
          return { height: el.getBoundingClientRect().height, scrolledDown: row.scrollTop };
        });
      expect(strip).toEqual({ height: 30, scrolledDown: 0 });

      // Page 2 fails: the list stays with the snack bar; a nudge at the end asks for it again.
      await controlSampleApi({ fail: 'http500', count: 1, path: '/catalog/books/' });
      await scrollToEnd(page);
      await page.getByTestId('flushbar').waitFor();
      await page.getByTestId('flushbar').waitFor({ state: 'detached', timeout: 5_000 });
      expect(await held(page)).toBe(25);
      const list = page.getByTestId('library-list').boundingBox();
      const box = (await list)!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 200);
      await expect.poll(() => held(page)).toBe(33);
      await scrollToEnd(page);
      await shot('end');

      await page.getByTestId('library').getByRole('button', { name: 'Фильтры' }).click();
      await page.getByRole('button', { name: 'Выбрать тип учебника' }).click();
      const types = page.getByTestId('choose-catalog-type').locator('li');
      await types.first().waitFor();
      const type = (await types.first().textContent())!;
      await types.first().getByRole('button').click();
      await page.getByTestId('catalog-filter').getByRole('button', { name: 'Применить' }).click();
      await expect.poll(() => chip(page, 'type').textContent()).toBe(type);
      await expect
        .poll(async () => {
          const texts = await rows(page, 'library').allTextContents();
          const n = await held(page);
          return (
            n > 0 &&
            n < 33 &&
            texts.length > 0 &&
            texts.every((t) => t.replaceAll('\u200B', '').includes(type))
          );
        })
        .toBe(true);
      await shot('filtered');
    },
  );

  it.each(['light', 'dark'] as const)(
    'finds books by title words and offers to add a missing one (%s theme)',
    async (colorScheme) => {
      const page = await pupilOfGrade7(colorScheme);
      const shot = (name: string) => screenshot(page, `search-${colorScheme}-${name}`);
      await page.getByRole('button', { name: 'Поиск по библиотеке' }).click();
      // The hints open at once, asking for the subject first.
      const hints = page.getByTestId('search-references');
      await hints.getByText('Введите название предмета').waitFor();
      await hints.getByRole('textbox', { name: 'Запрос' }).pressSequentially('Физи');
      await hints.getByRole('button', { name: 'Физика' }).waitFor();
      await shot('hints');
      await hints.getByRole('textbox', { name: 'Запрос' }).press('Enter');

      await rows(page, 'library-search').first().waitFor();
      const found = await rows(page, 'library-search').allTextContents();
      expect(found).toHaveLength(15);
      expect(found.every((t) => t.startsWith('Физика'))).toBe(true);
      expect(await page.getByRole('textbox', { name: 'Поиск по библиотеке' }).inputValue()).toBe('Физи');
      // The shared text field is 48 high, its frame included.
      const bar = page.getByTestId('library-search').getByTestId('text-field');
      expect(await bar.evaluate((el) => el.getBoundingClientRect().height)).toBe(48);
      await shot('results');
      await rows(page, 'library-search').first().click();
      await page.getByTestId('book-page').waitFor();
      await page.getByTestId('book-page').getByRole('button', { name: 'Назад' }).click();

      await page.getByRole('textbox', { name: 'Поиск по библиотеке' }).click();
      const field = hints.getByRole('textbox', { name: 'Запрос' });
      await expect.poll(() => field.inputValue()).toBe('Физи');
      await field.fill('');
      await field.pressSequentially('Щуkaщука');
      // Latin letters do not enter the field.
      expect(await field.inputValue()).toBe('Щущука');
      await field.press('Enter');
      await expect
        .poll(() =>
          page.getByTestId('library-search').getByRole('button', { name: 'Добавить учебник' }).count(),
        )
        .toBe(2);
      await page.getByText('Ничего не нашлось.', { exact: false }).waitFor();
      await shot('not-found');
    },
  );
});

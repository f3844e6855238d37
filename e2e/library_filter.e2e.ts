import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { controlSampleApi } from './sample_api';

// The library filter as a new user goes through it, on the sample server: each row opens its
// picker, the choices come back into the rows, "Применить" returns them, a system back does not.

beforeEach(() => controlSampleApi());

const result = (page: Page) => page.getByTestId('result');
const filter = (page: Page) => page.getByTestId('catalog-filter');
const rowText = (page: Page, row: string) =>
  filter(page).getByTestId(row).locator('span[data-set]').textContent();
const authorRows = (page: Page) => page.getByTestId('author-search').locator('li');

describe('library filter', () => {
  it.each(['light', 'dark'] as const)(
    'is filled from its pickers and applied (%s theme)',
    async (colorScheme) => {
      const page = await openPage('/?dev=routes', { contextOptions: { colorScheme } });
      const shot = (name: string) => screenshot(page, `filter-${colorScheme}-${name}`);
      await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
      await filter(page).waitFor();
      expect(await rowText(page, 'filter-subject')).toBe('Все предметы');
      expect(await rowText(page, 'filter-grade')).toBe('Все классы');
      await shot('empty');

      // All authors, a page at a time: the end of the list brings the next page.
      await page.getByRole('button', { name: 'Выбрать автора' }).click();
      await expect.poll(() => authorRows(page).count()).toBe(15);
      await shot('authors');
      await authorRows(page).last().scrollIntoViewIfNeeded();
      await expect.poll(() => authorRows(page).count()).toBe(30);
      await page.getByTestId('author-search').getByRole('button', { name: 'Закрыть' }).click();
      expect(await rowText(page, 'filter-author')).toBe('Автор');

      await filter(page).getByTestId('filter-subject').click();
      await page.getByTestId('choose-school-subject').getByRole('button', { name: 'Все' }).waitFor();
      await shot('subjects');
      await page.getByTestId('choose-school-subject').getByRole('button', { name: 'Русский язык' }).click();
      await expect.poll(() => rowText(page, 'filter-subject')).toBe('Русский язык');

      await filter(page).getByTestId('filter-grade').click();
      await shot('grades');
      await page.getByTestId('choose-school-grade').getByRole('button', { name: '7 класс' }).click();
      await expect.poll(() => rowText(page, 'filter-grade')).toBe('7 класс');

      // Two letters of a surname narrow the authors of the chosen subject and grade.
      await page.getByRole('button', { name: 'Выбрать автора' }).click();
      await authorRows(page).first().waitFor();
      const all = await authorRows(page).allTextContents();
      const prefix = all[0]!.slice(0, 2);
      await page.getByRole('textbox', { name: 'Фамилия автора' }).pressSequentially(prefix);
      await expect
        .poll(async () => (await authorRows(page).allTextContents()).every((t) => t.startsWith(prefix)))
        .toBe(true);
      const chosen = (await authorRows(page).first().textContent())!;
      await authorRows(page).first().getByRole('button').click();
      await expect.poll(() => rowText(page, 'filter-author')).toBe(chosen);

      await page.getByRole('button', { name: 'Выбрать тип учебника' }).click();
      const types = page.getByTestId('choose-catalog-type').locator('li');
      await types.first().waitFor();
      await shot('types');
      const type = (await types.first().textContent())!;
      await types.first().getByRole('button').click();
      await expect.poll(() => rowText(page, 'filter-type')).toBe(type);
      await shot('filled');

      await filter(page).getByRole('button', { name: 'Применить' }).click();
      await expect
        .poll(() => result(page).textContent())
        .toMatch(
          new RegExp(
            `^Фильтры: CatalogFilter\\(classNumber: 7, subjectId: 2, materialTypeId: \\d+, materialTypeTitle: ${type}, authorId: \\d+, authorTitle: ${chosen}\\)$`,
          ),
        );

      // A system back discards what was picked.
      await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
      await filter(page).getByTestId('filter-grade').click();
      await page.getByTestId('choose-school-grade').getByRole('button', { name: '5 класс' }).click();
      await expect.poll(() => rowText(page, 'filter-grade')).toBe('5 класс');
      await page.evaluate(() => history.back());
      await expect.poll(() => result(page).textContent()).toBe('Фильтры: ничего');
    },
  );
});

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot, settled } from './harness';
import { controlSampleApi, sampleApiRequests } from './sample_api';
import { newUserAtHome } from './sample_walks';

// What a photo search ends with, the sample API switched to each outcome: the answer found (to
// the answer, or "Не то решение?" and the library), a failure with the cover photo, and a book
// without answers that asks for notifications. The tutorial counts as seen to keep the walk short.

async function posted(path: string): Promise<number> {
  const requests = await sampleApiRequests();
  return requests.filter((r) => r.method === 'POST' && r.path === path).length;
}

/** From the home screen: camera, shutter, accept; the search runs. */
async function photograph(page: Page, from: 'home' | 'here' = 'home'): Promise<void> {
  if (from === 'home') await page.getByRole('button', { name: 'Сфотографировать' }).first().click();
  await page.getByTestId('camera-preview').waitFor({ timeout: 10_000 });
  await expect
    .poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Сделать снимок' }).click();
  await page.getByRole('button', { name: 'Отправить фото' }).click();
}

/** Resolves at the page's next read of the notification permission. */
function nextPermissionRead(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const own = Object.getOwnPropertyDescriptor(Notification, 'permission')!;
        Object.defineProperty(Notification, 'permission', {
          configurable: true,
          get() {
            Object.defineProperty(Notification, 'permission', own);
            resolve();
            return own.get!.call(Notification) as NotificationPermission;
          },
        });
      }),
  );
}

/** Resolves once the page has drawn a frame after everything already queued. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

beforeEach(async () => {
  await controlSampleApi();
  await controlSampleApi({ pending: 0 });
});

describe('photo search results', () => {
  it('answer, wrong answer and the library, failure with the cover, no answers', async () => {
    const page = await openPage('/', { contextOptions: { colorScheme: 'light', permissions: ['camera'] } });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.x-scan-tutorial-passed', 'true'));
    await page.reload();
    await newUserAtHome(page);

    // found, but not the page: the wrong-answer screen, its library sheet, a subject
    await photograph(page);
    await page.getByRole('button', { name: 'Не то решение?' }).click();
    await page.getByTestId('scan-wrong').waitFor();
    await page.getByTestId('library-sheet-row').first().waitFor();
    await screenshot(page, 'scan-results-light-wrong');
    await page.getByRole('button', { name: 'Развернуть библиотеку' }).click();
    await expect.poll(() => page.getByTestId('library-sheet').getAttribute('data-open')).toBe('true');
    await screenshot(page, 'scan-results-light-wrong-library');
    await page.getByTestId('library-sheet-row').first().click();
    const library = page.getByTestId('library');
    await library.waitFor();
    await library.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByTestId('catalog').waitFor();

    // not recognised, in the dark theme: the cover is photographed and sent
    await page.emulateMedia({ colorScheme: 'dark' });
    await controlSampleApi({ scan: 'notFound' });
    await photograph(page);
    await page.getByTestId('scan-failure').waitFor({ timeout: 10_000 });
    await page.getByText('Пока у нас нет решений для этого учебника 😔').waitFor();
    await screenshot(page, 'scan-results-dark-failure');
    await page.getByRole('button', { name: 'Сфотографировать обложку' }).click();
    await photograph(page, 'here');
    await page.getByTestId('cover-sent').waitFor({ timeout: 10_000 });
    expect(await posted('/catalog/books/request/')).toBe(1);
    await screenshot(page, 'scan-results-dark-cover-sent');
    await page.getByRole('button', { name: 'Хорошо' }).click();
    await page.getByTestId('catalog').waitFor();

    // a book without answers: notifications asked for, then allowed
    await controlSampleApi({ scan: 'noAnswers' });
    await photograph(page);
    await page.getByTestId('scan-no-answers').waitFor({ timeout: 10_000 });
    const switchOn = page.getByRole('button', { name: 'Включить уведомления' });
    await switchOn.waitFor();
    await screenshot(page, 'scan-results-dark-no-answers');
    // headless Chromium has notifications blocked: the settings dialog, which a browser cannot follow
    await switchOn.click();
    const settings = page.getByRole('dialog', { name: 'Push-уведомления' });
    await settings.waitFor();
    await screenshot(page, 'scan-results-dark-push-settings');
    // a browser has no settings page: the ask ends by reading the permission again, still blocked
    const readAgain = nextPermissionRead(page);
    await settings.getByRole('button', { name: 'Открыть настройки' }).click();
    await settings.waitFor({ state: 'detached' });
    await readAgain;
    await nextFrame(page);
    await settled(page);
    expect(await page.getByTestId('scan-no-answers').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Сфотографировать еще раз' }).count()).toBe(0);
    await page.context().grantPermissions(['notifications']);
    await switchOn.click();
    await page.getByRole('button', { name: 'Сфотографировать еще раз' }).waitFor();
    await screenshot(page, 'scan-results-dark-no-answers-allowed');

    // back home, and a found page followed into the answer viewer
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByTestId('catalog').waitFor();
    await controlSampleApi({ scan: 'haveAnswers' });
    // found: "Смотреть решение" opens the answer viewer on the recognised page
    await photograph(page);
    await page.getByTestId('scan-success').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('heading', { name: 'Есть решение' }).isVisible()).toBe(true);
    await screenshot(page, 'scan-results-dark-success');
    const pageLabel = (await page.getByText(/^Страница \d+$/).textContent())!;
    await page.getByRole('button', { name: 'Смотреть решение' }).click();
    const answer = page.getByTestId('answer');
    await answer.waitFor();
    // on the recognised page: "Страница N" of the contents item shown on the success screen
    await answer.getByLabel(pageLabel).first().waitFor();
  }, 90_000);
});

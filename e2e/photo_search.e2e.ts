import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './harness';
import { controlSampleApi, sampleApi, sampleApiRequests } from './sample_api';
import { newUserAtHome } from './sample_walks';

// A new user's photo searches with Chromium's fake camera: the tutorial, the camera with its
// frame, a photo retaken, the upload and the wait for the answer; then a photo from the file
// chooser in the dark theme; then a search that fails and a new one from the failure screen;
// then a camera the browser refuses, which leads to the settings dialog.

/**
 * The photo uploads the sample API got from this walk's user. Anything else that reaches the
 * server (another browser on the same loopback, the page of a failed first try) sends another
 * install key and does not count.
 */
async function uploads(installKey: string): Promise<number> {
  const requests = await sampleApiRequests();
  return requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/catalog/answers/search/' &&
      r.headers['x-access-token'] === installKey,
  ).length;
}

/** The install key of the next request the page sends to the sample API with one. */
async function nextInstallKey(page: Page): Promise<string> {
  const request = await page.waitForRequest(
    (r) => r.url().startsWith(sampleApi) && r.headers()['x-access-token'] !== undefined,
  );
  return request.headers()['x-access-token']!;
}

/** A real JPEG drawn by the page, as a photo of the device would be. */
async function jpegOfPage(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 800;
    const g = c.getContext('2d')!;
    g.fillStyle = '#f4f1e8';
    g.fillRect(0, 0, 600, 800);
    g.fillStyle = '#333';
    g.font = '32px sans-serif';
    for (let i = 0; i < 12; i++) g.fillText(`№ ${i + 1}. 12 + ${i} = ?`, 40, 80 + i * 56);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

/** The preview plays the camera's stream at the stream's own size. */
async function previewIsLive(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => {
        const track = (v.srcObject as MediaStream | null)?.getVideoTracks()[0];
        const size = track?.getSettings();
        return (
          track?.readyState === 'live' &&
          !v.paused &&
          v.videoWidth > 0 &&
          v.videoWidth === size?.width &&
          v.videoHeight === size?.height
        );
      }),
    )
    .toBe(true);
}

/** The photo waiting for acceptance: its pixel size and byte size. */
async function shownPhoto(page: Page): Promise<{ width: number; height: number; bytes: number }> {
  return page.getByTestId('camera-photo').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const bytes = (await (await fetch(img.src)).blob()).size;
    return { width: img.naturalWidth, height: img.naturalHeight, bytes };
  });
}

/** The sizes of the photos the sample API got from this walk's user, oldest first. */
async function uploadedSizes(installKey: string): Promise<number[]> {
  const requests = await sampleApiRequests();
  return requests
    .filter((r) => r.path === '/catalog/answers/search/' && r.headers['x-access-token'] === installKey)
    .map((r) => (r.body as { files: Array<{ size: number }> }).files[0]!.size);
}

/** The scan page uploads once, waits through two pending answers and gives way to the result. */
async function waitForResult(page: Page, shots: string): Promise<void> {
  const scan = page.getByTestId('scan');
  await scan.waitFor();
  await page.locator('[data-testid="scan"][data-state="waiting"]').waitFor();
  expect(await page.getByText('Ищу решение...').isVisible()).toBe(true);
  await screenshot(page, `${shots}-waiting`);
  await page.getByTestId('scan-success').waitFor({ timeout: 20_000 });
}

beforeEach(() => controlSampleApi());

describe('photo search', () => {
  it('camera with a retake, the file chooser in the dark theme, a failure, a refused camera', async () => {
    const page = await openPage('/', {
      contextOptions: { colorScheme: 'light', permissions: ['camera'] },
    });
    const log: string[] = [];
    page.on('console', (m) => log.push(m.text()));
    // this user's key, from the first request it sends
    const [installKey] = await Promise.all([nextInstallKey(page), newUserAtHome(page)]);

    // the tutorial plays to its end and opens the camera
    await page.getByRole('button', { name: 'Сфотографировать' }).first().click();
    await page.getByTestId('scan-tutorial').waitFor();
    // every caption is drawn from the start, faded out: pictured once the third alone stands
    await page.getByText('страницу учебника').waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-layer^="caption"]')].every(
          (c) => getComputedStyle(c).opacity === (c.dataset.layer === 'caption3' ? '1' : '0'),
        ),
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await page.screenshot({ path: 'e2e/screenshots/photo-search-light-tutorial.png' });
    await page.getByTestId('camera-preview').waitFor({ timeout: 15_000 });
    await previewIsLive(page);
    const frame = await page.getByTestId('camera-frame').boundingBox();
    expect(frame!.width / frame!.height).toBeCloseTo(1 / Math.SQRT2, 1);
    await screenshot(page, 'photo-search-light-camera');

    await page.getByRole('button', { name: 'Сделать снимок' }).click();
    await page.getByTestId('camera-photo').waitFor();
    const first = await shownPhoto(page);
    // the fake camera's 1920 × 1080 landscape frame, cut to what the preview showed in the frame
    expect(first.width / first.height).toBeCloseTo(frame!.width / frame!.height, 2);
    expect(first.height).toBeLessThan(1080);
    await screenshot(page, 'photo-search-light-photo');

    // retaken: the preview is live again and the shutter takes a new picture, which is the one sent
    await page.getByRole('button', { name: 'Переснять' }).click();
    await page.getByTestId('camera-preview').waitFor();
    await previewIsLive(page);
    await screenshot(page, 'photo-search-light-retake');
    await page.getByRole('button', { name: 'Сделать снимок' }).click();
    await page.getByTestId('camera-photo').waitFor();
    const second = await shownPhoto(page);
    expect(second.width / second.height).toBeCloseTo(frame!.width / frame!.height, 2);
    await page.getByRole('button', { name: 'Отправить фото' }).click();
    await waitForResult(page, 'photo-search-light');
    await screenshot(page, 'photo-search-light-result');
    expect(await uploadedSizes(installKey)).toEqual([second.bytes]);

    // back home; the same user in the dark theme picks a photo through the file chooser
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('catalog').waitFor();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByRole('button', { name: 'Сфотографировать' }).first().click();
    await page.getByTestId('camera-preview').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('scan-tutorial').count()).toBe(0);
    await screenshot(page, 'photo-search-dark-camera');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
    await (
      await chooser
    ).setFiles({ name: 'page.jpg', mimeType: 'image/jpeg', buffer: await jpegOfPage(page) });
    await page.getByRole('button', { name: 'Фото 1' }).click();
    await screenshot(page, 'photo-search-dark-gallery');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByTestId('camera-photo').waitFor();
    await screenshot(page, 'photo-search-dark-photo');
    // a picked photo retaken: the live preview again; then a photo whose name has no extension
    await page.getByRole('button', { name: 'Переснять' }).click();
    await page.getByTestId('camera-preview').waitFor();
    await previewIsLive(page);
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
    await (
      await again
    ).setFiles({ name: 'IMG_0042', mimeType: 'image/jpeg', buffer: await jpegOfPage(page) });
    await page.getByRole('button', { name: 'Фото 1' }).click();
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByTestId('camera-photo').waitFor();
    await page.getByRole('button', { name: 'Отправить фото' }).click();
    await waitForResult(page, 'photo-search-dark');
    await screenshot(page, 'photo-search-dark-result');
    expect(await uploads(installKey)).toBe(2);
    const sent = await sampleApiRequests();
    expect(
      sent
        .filter((r) => r.path === '/catalog/answers/search/')
        .map((r) => (r.body as { files: Array<{ filename: string; contentType: string }> }).files[0])
        .at(-1),
    ).toMatchObject({ filename: 'IMG_0042', contentType: 'image/jpeg' });

    // a search that fails; the round button on the failure screen starts a new one: one scan_open
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('catalog').waitFor();
    await controlSampleApi({ scan: 'notFound', pending: 0 });
    await page.getByRole('button', { name: 'Сфотографировать' }).first().click();
    await page.getByTestId('camera-preview').waitFor({ timeout: 10_000 });
    await previewIsLive(page);
    await page.getByRole('button', { name: 'Сделать снимок' }).click();
    await page.getByRole('button', { name: 'Отправить фото' }).click();
    await page.getByTestId('scan-failure').waitFor({ timeout: 10_000 });
    await page.getByTestId('library-sheet-row').first().waitFor();
    await screenshot(page, 'photo-search-dark-failure');
    // The records' text names no event, but from the tap to the camera the screen's logger
    // records "scan_open" alone; the sequence's own come before the camera opens.
    const records = () => log.filter((l) => l.startsWith('[SEVERE] ScanFailureLogger: AppAnalytics.event'));
    const before = records().length;
    await page.getByRole('button', { name: 'Сфотографировать', exact: true }).click();
    await page.getByTestId('camera-preview').waitFor({ timeout: 10_000 });
    await previewIsLive(page);
    expect(records().length - before).toBe(1);
    await page.getByRole('button', { name: 'Закрыть камеру' }).click();
    await page.getByTestId('scan-failure').waitFor();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByTestId('catalog').waitFor();

    // the browser now refuses the camera: the settings dialog; "Отмена" leads back home
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await page.getByRole('button', { name: 'Сфотографировать' }).first().click();
    const dialog = page.getByRole('alertdialog', { name: 'Необходим доступ к камере' });
    await dialog.waitFor();
    await screenshot(page, 'photo-search-dark-camera-refused');
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('catalog').waitFor();
    expect(await page.getByTestId('camera').count()).toBe(0);
  }, 150_000);
});

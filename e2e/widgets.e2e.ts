import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './harness';

const still = { contextOptions: { reducedMotion: 'reduce' as const } };

/** Waits until the given section's server icons have been drawn. */
async function iconsDrawn(page: Page, section: string) {
  await page.waitForFunction((s) => {
    const imgs = [
      ...document.querySelectorAll<HTMLImageElement>(`[data-testid="${s}"] img[data-testid="svg-picture"]`),
    ];
    return imgs.length >= 4 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  }, section);
}

describe('widget gallery', () => {
  it("shows every widget in both themes, each on its theme's background with its icons drawn", async () => {
    const page = await openPage('/?dev=widgets&still', still);
    for (const [section, background] of [
      ['kit-light', 'rgb(255, 255, 255)'],
      ['kit-dark', 'rgb(23, 23, 23)'],
    ] as const) {
      await iconsDrawn(page, section);
      const shown = page.getByTestId(section);
      expect(await shown.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
      await shown.screenshot({ path: `e2e/screenshots/widgets-${section}.png` });
    }
    await screenshot(page, 'widgets-top');
  });

  it('shows the placeholder, never a broken picture, for an icon that fails', async () => {
    const page = await openPage('/?dev=widgets&still', still);
    const failed = page.waitForResponse((r) => r.url().endsWith('/static/subject/9999.svg'));
    expect((await failed).status()).toBe(404);
    const tile = page.getByTestId('kit-light').getByTestId('tile-broken');
    await tile.getByTestId('svg-placeholder').waitFor();
    expect(await tile.locator('img').count()).toBe(0);
    // No picture anywhere on the page is left undrawn.
    await iconsDrawn(page, 'kit-light');
    const broken = await page.evaluate(() =>
      [...document.images]
        .filter((i) => i.complete && i.naturalWidth === 0 && i.getBoundingClientRect().width > 0)
        .map((i) => i.src),
    );
    expect(broken).toEqual([]);
  });

  it('takes the icons from the device on a second visit', async () => {
    const first = await openPage('/?dev=widgets&still', still);
    await iconsDrawn(first, 'kit-light');
    const requested: string[] = [];
    const context = first.context();
    await first.close();
    const second = await openPage('/?dev=widgets&still', { context });
    // Listen before anything loads: a fresh page in the same profile.
    second.on('request', (r) => {
      if (r.url().includes('/static/subject/')) requested.push(r.url());
    });
    await second.reload();
    await iconsDrawn(second, 'kit-light');
    await iconsDrawn(second, 'kit-dark');
    // Only the icon that failed is asked for again; the others sit in the device's picture store.
    expect(requested.filter((u) => !u.endsWith('/9999.svg'))).toEqual([]);
    const stored = await second.evaluate(async () =>
      (await (await caches.open('tarvik-images-v1')).keys()).map((r) => new URL(r.url).pathname).sort(),
    );
    expect(stored).toEqual(['/static/subject/1.svg', '/static/subject/2.svg']);
  });

  it('formats a pasted phone number like a typed one', async () => {
    const page = await openPage('/?dev=widgets&still', still);
    const field = page.getByRole('textbox', { name: 'Телефон, светлая тема' });
    await field.click();
    await field.fill('');
    await field.pressSequentially('8');
    await field.pressSequentially('9123456789');
    expect(await field.inputValue()).toBe('+7 912 345 67 89');
    await field.fill('');
    // A paste arrives as one edit.
    await field.evaluate((el: HTMLInputElement) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(el, '8 (912) 345-67-89');
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(await field.inputValue()).toBe('+7 912 345 67 89');
    await page.getByTestId('phone-light').getByText('Номер принят').waitFor();
  });

  it('moves the empty-state dot with the pager', async () => {
    const page = await openPage('/?dev=widgets&still', still);
    const demo = page.getByTestId('kit-light').getByTestId('empty-state-demo');
    const pager = demo.getByTestId('empty-state-pager');
    await pager.scrollIntoViewIfNeeded();
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await demo.locator('[data-testid="empty-state-dot"][data-active="true"]').nth(0).waitFor();
    await page.waitForFunction(
      (el) =>
        [...el!.querySelectorAll('[data-testid="empty-state-dot"]')].findIndex(
          (d) => (d as HTMLElement).dataset.active === 'true',
        ) === 1,
      await demo.elementHandle(),
    );
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await page.waitForFunction(
      (el) =>
        [...el!.querySelectorAll('[data-testid="empty-state-dot"]')].findIndex(
          (d) => (d as HTMLElement).dataset.active === 'true',
        ) === 0,
      await demo.elementHandle(),
    );
  });

  it('shrinks the error and empty-state pictures to a short area instead of cutting them', async () => {
    const page = await openPage('/?dev=widgets&still', still);
    const section = page.getByTestId('kit-light');
    await section.getByTestId('styled-error').first().waitFor();
    const cut = await section.evaluate((root) => {
      const short = [...root.querySelectorAll<HTMLElement>('[data-testid="styled-error"]')].map(
        (e) => e.parentElement!,
      );
      short.push(root.querySelector<HTMLElement>('[data-testid="empty-state"]')!);
      for (const area of short) area.style.height = '200px';
      const pictures = [
        ...root.querySelectorAll<HTMLImageElement>(
          '[data-testid="styled-error-image"] img, [data-testid="empty-state"] img',
        ),
      ];
      return pictures
        .filter((img) => {
          const box = img.getBoundingClientRect();
          const clip = img.parentElement!.getBoundingClientRect();
          return box.height < 1 || box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5;
        })
        .map((img) => img.dataset.asset);
    });
    expect(cut).toEqual([]);
  });
});

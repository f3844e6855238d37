import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import type { DynamicLinkEvent } from './dynamic_links';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

const settled = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => queueMicrotask(r));
};

async function shellLinks(launch: () => unknown) {
  bridge = new FakeNativeBridge('ios', { App: { getLaunchUrl: launch } }).install();
  const { nativeDynamicLinks } = await import('./native_dynamic_links');
  return { links: nativeDynamicLinks(), bridge };
}

describe('app links and universal links', () => {
  it.each([
    [
      'a shared answer',
      { url: 'https://tarvik.page.link/answer?bookId=7&pageNumber=15' },
      'https://tarvik.page.link/answer?bookId=7&pageNumber=15',
    ],
    ['no link', undefined, undefined],
    ['an empty link', { url: '' }, undefined],
  ])('start the app with %s', async (_, answer, link) => {
    const { links } = await shellLinks(() => answer);
    expect(await links.getInitialLink()).toBe(link);
  });

  it('passes on the links that arrive while the app runs, until nobody listens', async () => {
    const { links, bridge } = await shellLinks(() => undefined);
    const seen: DynamicLinkEvent[] = [];
    const sub = links.onLink.subscribe((e) => seen.push(e));
    await settled();
    bridge.emit('App', 'appUrlOpen', { url: 'https://tarvik.page.link/book?bookId=3' });
    expect(seen).toEqual([{ type: 'link', link: 'https://tarvik.page.link/book?bookId=3' }]);
    sub.unsubscribe();
    await settled();
    expect(bridge.listening('App', 'appUrlOpen')).toBe(0);
  });

  it('shares the long link itself: the shells open it', async () => {
    const { links } = await shellLinks(() => undefined);
    const link = new URL('https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app');
    expect(
      await links.buildShortLink({
        uriPrefix: 'https://tarvik.page.link',
        link,
        androidPackageName: 'a',
        iosBundleId: 'a',
        iosAppStoreId: '1',
      }),
    ).toBe(link.href);
  });
});

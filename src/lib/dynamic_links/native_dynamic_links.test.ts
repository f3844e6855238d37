/*
 * Exercises the native link service against a fake bridge instead of a real shell. Each test gets
 * its service from one helper, which installs the bridge first, and a hook removes that bridge
 * afterwards. The first group follows the launch address and the "URL opened" events into the
 * service; the second checks how a share link is made, with the HTTP request replaced by a
 * function that records or fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import { settle } from '@/ui/testing';
import type { DynamicLinkEvent, ShortLinkParameters } from './dynamic_links';
import type { LinkServiceRequest } from './native_dynamic_links';

/**
 * Kept at module level so that the hook below can uninstall whatever bridge the last test
 * installed.
 */
let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

/**
 * The service module is imported inside the helper, after the bridge is installed; the import at
 * the top brings in types only and loads nothing. Each call builds a new service, so the
 * remembered launch address does not carry over between tests.
 */
async function shellLinks(launch: () => unknown, serviceUrl?: string, request?: LinkServiceRequest) {
  bridge = new FakeNativeBridge('ios', { App: { getLaunchUrl: launch } }).install();
  const { nativeDynamicLinks } = await import('./native_dynamic_links');
  return { links: nativeDynamicLinks(serviceUrl, request), bridge };
}

const params: ShortLinkParameters = {
  uriPrefix: 'https://tarvik.page.link',
  link: new URL(
    'https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app&medium=sharing&campaign=answers',
  ),
  androidPackageName: 'ru.tarvik.app',
  iosBundleId: 'ru.tarvik.app',
  iosAppStoreId: '1512345678',
};

describe('app links and universal links', () => {
  // An empty address counts as no link: the service turns '' into undefined, just as it does a
  // missing answer.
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

  it('passes on the links that arrive while the app runs, the launch address not twice, until nobody listens', async () => {
    const launch = 'https://tarvik.page.link/book?bookId=41';
    const { links, bridge } = await shellLinks(() => ({ url: launch }));
    const seen: DynamicLinkEvent[] = [];
    const sub = links.onLink.subscribe((e) => seen.push(e));
    // Adding the listener is asynchronous, so it gets time to finish before the first event is
    // emitted.
    await settle();
    await expect(links.getInitialLink()).resolves.toBe(launch);
    // Dropped, as it is the first event and equals the launch address. The last of the three
    // events has the same address but is no longer first, so it is delivered: three events give
    // two links.
    bridge.emit('App', 'appUrlOpen', { url: launch });
    bridge.emit('App', 'appUrlOpen', { url: 'https://tarvik.page.link/book?bookId=3' });
    bridge.emit('App', 'appUrlOpen', { url: launch });
    // Each event waits for the launch address promise before it is passed on, so nothing can be
    // seen synchronously.
    await settle();
    expect(seen).toEqual([
      { type: 'link', link: 'https://tarvik.page.link/book?bookId=3' },
      { type: 'link', link: launch },
    ]);
    // The teardown removes the listener through the promise of its handle, which is why the count
    // is read only after settling.
    sub.unsubscribe();
    await settle();
    expect(bridge.listening('App', 'appUrlOpen')).toBe(0);
  });
});

describe('share links', () => {
  it('without a link service: the long link itself, which the shells open', async () => {
    const { links } = await shellLinks(() => undefined);
    expect(await links.buildShortLink(params)).toBe(params.link.href);
  });

  it('with a link service: a short link asked for with the prefix and the store identifiers', async () => {
    const sent: unknown[] = [];
    const { links } = await shellLinks(
      () => undefined,
      'https://links.example/v1/shortLinks?key=k',
      async (url, body) => {
        // Records address and body together, so the later comparison also proves that exactly one
        // request was sent.
        sent.push([url, body]);
        return { shortLink: 'https://tarvik.page.link/Ab3d' };
      },
    );
    await expect(links.buildShortLink(params)).resolves.toBe('https://tarvik.page.link/Ab3d');
    expect(sent).toEqual([
      [
        'https://links.example/v1/shortLinks?key=k',
        {
          dynamicLinkInfo: {
            domainUriPrefix: 'https://tarvik.page.link',
            link: params.link.href,
            androidInfo: { androidPackageName: 'ru.tarvik.app' },
            iosInfo: { iosBundleId: 'ru.tarvik.app', iosAppStoreId: '1512345678' },
          },
          suffix: { option: 'SHORT' },
        },
      ],
    ]);
  });

  // The two rows fail at different points: the first request succeeds but its answer has no
  // shortLink text, so the service itself throws; in the second the request's own rejection passes
  // through.
  it.each<[string, LinkServiceRequest]>([
    ['an answer without a short link', async () => ({ error: 'bad' })],
    ['a failed request', async () => Promise.reject(new Error('The link service answered 400'))],
  ])('%s fails the share link', async (_, answer) => {
    const { links } = await shellLinks(() => undefined, 'https://links.example', answer);
    await expect(links.buildShortLink(params)).rejects.toThrow();
  });
});

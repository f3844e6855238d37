import { describe, expect, it } from 'vitest';
import type { DynamicLinkEvent } from './dynamic_links';
import { webDynamicLinks } from './web_dynamic_links';

type Consumer = (params: { targetURL?: string | null }) => void;

/** A page at `href` whose address changes as the app replaces it, with a launch queue of its own. */
function pageAt(href: string) {
  const location = new URL(href);
  const replaced: string[] = [];
  // Stays undefined until something subscribes to onLink, so a launch before that does nothing.
  let consumer: Consumer | undefined;
  const win = {
    location,
    history: {
      state: { guard: true },
      replaceState: (_state: unknown, _title: string, url: string) => {
        replaced.push(url);
        location.href = new URL(url, location.href).href;
      },
    },
    launchQueue: { setConsumer: (c: Consumer) => (consumer = c) },
  } as unknown as Window;
  return { win, replaced, location, launch: (targetURL: string) => consumer?.({ targetURL }) };
}

describe('links in the browser', () => {
  // Only the path decides whether an address is a link, so /?dev=routes counts as the root and
  // keeps its query, with no replacement made.
  it.each([
    ['http://127.0.0.1:4173/book?bookId=3', 'http://127.0.0.1:4173/book?bookId=3', ['/']],
    ['http://127.0.0.1:4173/Book?bookId=3', 'http://127.0.0.1:4173/Book?bookId=3', ['/']],
    ['http://127.0.0.1:4173/', undefined, []],
    ['http://127.0.0.1:4173/?dev=routes', undefined, []],
  ])('the page at %s starts with %s, and its address becomes %j', async (href, link, replaced) => {
    const page = pageAt(href);
    const links = webDynamicLinks(page.win);
    // The address is replaced during the call that creates the service, before anyone asks for the
    // link.
    expect(page.replaced).toEqual(replaced);
    // asked again in the same start: still the one starting link
    expect(await links.getInitialLink()).toBe(link);
    expect(await links.getInitialLink()).toBe(link);
  });

  it('leaves a reload at home once the starting link was taken', async () => {
    const page = pageAt('http://127.0.0.1:4173/answer?bookId=3&pageNumber=4');
    webDynamicLinks(page.win);
    // The second page starts from the address the first one left behind, which is now the root.
    const reloaded = webDynamicLinks(pageAt(page.location.href).win);
    expect(await reloaded.getInitialLink()).toBeUndefined();
  });

  it('hands on the links that reach the running app, but not the launch that started it', () => {
    const start = 'http://127.0.0.1:4173/book?bookId=3';
    const page = pageAt(start);
    const events: DynamicLinkEvent[] = [];
    webDynamicLinks(page.win).onLink.subscribe((e) => events.push(e));
    // Only the first launch is compared with the starting address, so this one is dropped while
    // the same address further down is delivered. The root in between names no page and is dropped
    // as well.
    page.launch(start);
    page.launch('http://127.0.0.1:4173/book?bookId=8');
    page.launch('http://127.0.0.1:4173/');
    page.launch(start);
    expect(events).toEqual([
      { type: 'link', link: 'http://127.0.0.1:4173/book?bookId=8' },
      { type: 'link', link: start },
    ]);
  });

  it('shares links on the app’s own host', async () => {
    const links = webDynamicLinks(pageAt('https://app.tarvik.ru/').win);
    const short = await links.buildShortLink({
      uriPrefix: 'https://tarvik.page.link',
      link: new URL('https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app'),
      androidPackageName: 'a',
      iosBundleId: 'a',
      iosAppStoreId: '1',
    });
    // Only the origin changes; path and query are carried over unchanged, and the store
    // identifiers play no part.
    expect(short).toBe('https://app.tarvik.ru/answer?bookId=7&pageNumber=15&source=app');
  });
});

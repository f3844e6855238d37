import { describe, expect, it } from 'vitest';
import { webDynamicLinks } from './web_dynamic_links';

const at = (href: string) => ({ location: new URL(href) }) as unknown as Window;

describe('links in the browser', () => {
  it.each([
    ['http://127.0.0.1:4173/book?bookId=3', 'http://127.0.0.1:4173/book?bookId=3'],
    ['http://127.0.0.1:4173/Book?bookId=3', 'http://127.0.0.1:4173/Book?bookId=3'],
    ['http://127.0.0.1:4173/', undefined],
    ['http://127.0.0.1:4173/?dev=routes', undefined],
  ])('the page at %s starts with %s', async (href, link) => {
    expect(await webDynamicLinks(at(href)).getInitialLink()).toBe(link);
  });

  it('shares links on the app’s own host', async () => {
    const links = webDynamicLinks(at('https://app.tarvik.ru/'));
    const short = await links.buildShortLink({
      uriPrefix: 'https://tarvik.page.link',
      link: new URL('https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app'),
      androidPackageName: 'a',
      iosBundleId: 'a',
      iosAppStoreId: '1',
    });
    expect(short).toBe('https://app.tarvik.ru/answer?bookId=7&pageNumber=15&source=app');
  });
});

/*
 * Checks deep links in both directions: addresses and push data read into a link record, and a
 * share text built around a short link. The readers take a report callback, so the table cases
 * gather its texts in an array of their own and check result and reports together. One test passes
 * `throwFirebaseError` as that callback to follow the text into crash reporting. The share tests
 * hand in an in-memory link service and look at its recorded requests or make it fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/lib/crash_reporting/memory_crash_reporter';
import { MemoryDynamicLinks } from '@/lib/dynamic_links/memory_dynamic_links';
import { FirebaseMessage, type FirebaseMessageType } from '@/lib/firebase/firebase_message';
import { AppLocalizationsRu } from '@/gen_l10n/app_localizations';
import { Config } from '@/config/config';
import { settle } from '@/ui/testing';
import { getFromPush, getFromUrl, throwFirebaseError } from './deep_links';
import { answerLongUrl, DeepLinksUrlBuilder } from './deep_links_url_builder';

/**
 * Lets an undefined link through, so failed parses compare with the same helper as good ones.
 */
const plain = (l: ReturnType<typeof getFromUrl>) =>
  l && { bookId: l.bookId, pageNumber: l.pageNumber, type: l.type, utm: { ...l.utm } };
const noUtm = { source: undefined, medium: undefined, campaign: undefined };

describe('links from addresses', () => {
  // `searchParams` decodes the values, so `autumn%20sale` is expected as `autumn sale`.
  it.each([
    [
      'https://tarvik.page.link/answer?bookId=12&pageNumber=3&utm_source=a',
      { bookId: 12, pageNumber: 3, type: 'answer', utm: { ...noUtm, source: 'a' } },
    ],
    [
      'https://x.example/book?bookId=41&utm_medium=push&utm_campaign=autumn%20sale',
      {
        bookId: 41,
        pageNumber: undefined,
        type: 'book',
        utm: { source: undefined, medium: 'push', campaign: 'autumn sale' },
      },
    ],
    // a link from a share: campaign names without the prefix are not campaign fields
    [
      'https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app&medium=sharing&campaign=answers',
      { bookId: 7, pageNumber: 15, type: 'answer', utm: noUtm },
    ],
    // scheme and host are not looked at; only the ids are taken
    [
      'tarvik://evil.example/book?bookId=5&next=javascript:alert(1)',
      { bookId: 5, pageNumber: undefined, type: 'book', utm: noUtm },
    ],
  ])('%s', (uri, expected) => {
    // A fresh list per case; a link that was read must leave it empty.
    const reports: string[] = [];
    expect(plain(getFromUrl(uri, (t) => reports.push(t)))).toEqual(expected);
    expect(reports).toEqual([]);
  });

  // All rows end in the one report at the bottom of `getFromUrl`, including the address without a
  // scheme, where the `URL` constructor throws. The id rows hold the strict pattern in place:
  // `parseInt` would read `12abc` as 12, and `Number` would read `0x1F` as 31.
  it.each([
    ['missing page number', 'https://h/answer?bookId=12'],
    ['missing book id', 'https://h/book?utm_source=a'],
    ['id not an integer', 'https://h/book?bookId=abc'],
    ['id with trailing text', 'https://h/book?bookId=12abc'],
    ['fractional id', 'https://h/answer?bookId=1.5&pageNumber=2'],
    ['hexadecimal id', 'https://h/book?bookId=0x1F'],
    ['path in another case', 'https://h/Book?bookId=1'],
    ['path with a trailing slash', 'https://h/book/?bookId=1'],
    ['another path', 'https://h/catalog?bookId=1'],
    ['not an address', 'book?bookId=1'],
  ])('reports and ignores a link with %s', (_, uri) => {
    const reports: string[] = [];
    expect(getFromUrl(uri, (t) => reports.push(t))).toBeUndefined();
    expect(reports).toEqual([`FirebaseDeepLink link parse error: ${uri}`]);
  });
});

describe('links from pushes', () => {
  const message = (data: Record<string, unknown>, type: FirebaseMessageType = 'messageOpenedApp') =>
    new FirebaseMessage({ title: 'Новинка' }, type, data);

  // The number of reports shows where reading stopped. `x41` is a string, so only the final push
  // report comes. The numeric 41 is reported first by `tryStringOrNull` as not being text, then
  // again as a push that gave no id. An `answer` push fails on its type although its id is valid.
  it.each([
    [
      { deep_link_type: 'book', id: '41' },
      { bookId: 41, pageNumber: undefined, type: 'book', utm: noUtm },
      [],
    ],
    [
      { deep_link_type: 'book', id: '41', utm_source: 'push', utm_campaign: 'may' },
      { bookId: 41, pageNumber: undefined, type: 'book', utm: { ...noUtm, source: 'push', campaign: 'may' } },
      [],
    ],
    // an ordinary push: nothing, and nothing to report
    [{ title: 'x' }, undefined, []],
    [
      { deep_link_type: 'answer', id: '41' },
      undefined,
      [
        'FirebaseDeepLink push parse error: FirebaseMessageType.messageOpenedApp {deep_link_type: answer, id: 41}',
      ],
    ],
    [
      { deep_link_type: 'book', id: 'x41' },
      undefined,
      [
        'FirebaseDeepLink push parse error: FirebaseMessageType.messageOpenedApp {deep_link_type: book, id: x41}',
      ],
    ],
    [
      { deep_link_type: 'book', id: 41 },
      undefined,
      [
        'FirebaseDeepLink parse error: {deep_link_type: book, id: 41}',
        'FirebaseDeepLink push parse error: FirebaseMessageType.messageOpenedApp {deep_link_type: book, id: 41}',
      ],
    ],
  ])('%o', (data, expected, expectedReports) => {
    const reports: string[] = [];
    expect(plain(getFromPush(message(data), (t) => reports.push(t)))).toEqual(expected);
    expect(reports).toEqual(expectedReports);
  });

  it('reports to crash reporting as a non-fatal error with the text as reason', async () => {
    const reporter = new MemoryCrashReporter();
    getFromUrl('https://h/nothing', throwFirebaseError(reporter));
    // `throwFirebaseError` drops the promise of `recordError`, so there is nothing to await here
    // directly.
    await settle();
    expect(reporter.reports).toEqual([
      expect.objectContaining({
        type: 'error',
        reason: 'FirebaseDeepLink link parse error: https://h/nothing',
        fatal: false,
      }),
    ]);
    // The cast is needed because the framework variant of the report has no `stack`. The text is
    // found there because V8 begins a stack with the error's name and message.
    expect((reporter.reports[0] as { stack?: string }).stack).toContain('FirebaseDeepLink link parse error');
  });
});

describe('share links', () => {
  // These keys lack the `utm_` prefix, so `getFromUrl` would read such a link with empty campaign
  // fields.
  const query = 'source=app&medium=sharing&campaign=answers';

  it('builds the long link from the base, the share path and the query, and shares its short form', async () => {
    // Overriding the base address keeps the expected links independent of the configured one.
    const config = { ...Config.publication, dynamicLinkUrl: 'https://tarvik.page.link' };
    expect(answerLongUrl(config, 7, 15, query).href).toBe(
      'https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app&medium=sharing&campaign=answers',
    );
    const links = new MemoryDynamicLinks();
    const text = await DeepLinksUrlBuilder.generateAnswerUrl(
      7,
      config,
      new AppLocalizationsRu(),
      15,
      'математике',
      query,
      links,
    );
    // Compared exactly, down to the two spaces before the link. The subject is passed already
    // inflected and appears unchanged.
    expect(text).toBe(
      'Привет! У меня есть ответы на задания по математике из приложения «Тарвик». Вот ссылка:  short:https://tarvik.page.link/answer?bookId=7&pageNumber=15&source=app&medium=sharing&campaign=answers',
    );
    // One id is expected for both the Android package and the iOS bundle; only the App Store id
    // comes from its own setting.
    expect(links.shortLinkRequests[0]).toMatchObject({
      uriPrefix: 'https://tarvik.page.link',
      androidPackageName: config.googleStoreAppId,
      iosBundleId: config.googleStoreAppId,
      iosAppStoreId: config.appleStoreAppId,
    });
  });

  it('fails when no short link can be made', async () => {
    const links = new MemoryDynamicLinks();
    // The failure has to reach the caller; no text with the long link is returned in its place.
    links.shortLinkError = new Error('offline');
    await expect(
      DeepLinksUrlBuilder.generateAnswerUrl(
        1,
        Config.publication,
        new AppLocalizationsRu(),
        2,
        'химии',
        query,
        links,
      ),
    ).rejects.toThrow('offline');
  });
});

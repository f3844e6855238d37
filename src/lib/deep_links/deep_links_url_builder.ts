import type { DynamicLinks } from '@/lib/dynamic_links/dynamic_links';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The parts of the launch configuration a share link is built from. */
export type ShareLinkConfig = {
  readonly dynamicLinkUrl: string;
  readonly shareUrl: string;
  readonly googleStoreAppId: string;
  readonly appleStoreAppId: string;
};

/** The long link: base, "/", the share path with the ids in place, "&" and the caller's query. */
export function answerLongUrl(
  config: ShareLinkConfig,
  bookId: number,
  pageNumber: number,
  query: string,
): URL {
  const path = `${config.dynamicLinkUrl}/${config.shareUrl}`
    .replace('BOOK_ID', String(bookId))
    .replace('PAGE_NUMBER', String(pageNumber));
  return new URL(`${path}&${query}`);
}

export const DeepLinksUrlBuilder = {
  /**
   * The share text with a short link to one answer page. `subject` is in the dative, as the
   * text needs it. Fails when the short link cannot be made.
   */
  async generateAnswerUrl(
    bookId: number,
    config: ShareLinkConfig,
    texts: AppLocalizations,
    pageNumber: number,
    subject: string,
    query: string,
    links: DynamicLinks,
  ): Promise<string> {
    const short = await links.buildShortLink({
      uriPrefix: config.dynamicLinkUrl,
      link: answerLongUrl(config, bookId, pageNumber, query),
      androidPackageName: config.googleStoreAppId,
      iosBundleId: config.googleStoreAppId,
      iosAppStoreId: config.appleStoreAppId,
    });
    return texts.shareMessage(subject, short);
  },
};

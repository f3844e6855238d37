import type { Observable } from 'rxjs';

// The dynamic-link service: links that open the app, and short links for sharing.

export type ShortLinkParameters = {
  /** The dynamic-link base the short link lives under. */
  readonly uriPrefix: string;
  readonly link: URL;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
};

/** What the live-link registration delivers: a resolved link, or the service's error. */
export type DynamicLinkEvent =
  { readonly type: 'link'; readonly link: string } | { readonly type: 'error'; readonly message: string };

export interface DynamicLinks {
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs, and the errors of resolving them. */
  readonly onLink: Observable<DynamicLinkEvent>;
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
}

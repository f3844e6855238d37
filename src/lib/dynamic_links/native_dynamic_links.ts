import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { DynamicLinkEvent, DynamicLinks, ShortLinkParameters } from './dynamic_links';

// App links and universal links: the one that started the app is the launch address, later ones
// arrive as "URL opened" events. A shared link is shortened by the configured link service;
// without one it is the long link itself, on the link host the shells claim.

/** Sends one request for a short link; the answer is the service's JSON. */
export type LinkServiceRequest = (serviceUrl: string, body: unknown) => Promise<unknown>;

const postJson: LinkServiceRequest = async (serviceUrl, body) => {
  const response = await fetch(serviceUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The link service answered ${response.status}`);
  return response.json();
};

/** The request the link service takes: the prefix, the long link and the store identifiers. */
export function shortLinkRequest(p: ShortLinkParameters): unknown {
  return {
    dynamicLinkInfo: {
      domainUriPrefix: p.uriPrefix,
      link: p.link.href,
      androidInfo: { androidPackageName: p.androidPackageName },
      iosInfo: { iosBundleId: p.iosBundleId, iosAppStoreId: p.iosAppStoreId },
    },
    suffix: { option: 'SHORT' },
  };
}

export function nativeDynamicLinks(
  serviceUrl?: string,
  request: LinkServiceRequest = postJson,
): DynamicLinks {
  let launch: Promise<string | undefined> | undefined;
  const launchUrl = () => (launch ??= App.getLaunchUrl().then((l) => l?.url || undefined));
  return {
    getInitialLink: launchUrl,
    onLink: new Observable<DynamicLinkEvent>((subscriber) => {
      // The plugin may also hand the launch address over as the first opened one: it opens once.
      let first = true;
      const handle = App.addListener('appUrlOpen', ({ url }) => {
        const isFirst = first;
        first = false;
        void launchUrl()
          .catch(() => undefined)
          .then((l) => {
            if (!(isFirst && url === l)) subscriber.next({ type: 'link', link: url });
          });
      });
      handle.catch((e: unknown) =>
        subscriber.next({ type: 'error', message: e instanceof Error ? e.message : String(e) }),
      );
      return () => void handle.then((h) => h.remove()).catch(() => {});
    }),
    async buildShortLink(p) {
      if (serviceUrl === undefined) return p.link.href;
      const answer = (await request(serviceUrl, shortLinkRequest(p))) as { shortLink?: unknown } | null;
      if (typeof answer?.shortLink !== 'string' || answer.shortLink === '')
        throw new Error('The link service gave no short link');
      return answer.shortLink;
    },
  };
}

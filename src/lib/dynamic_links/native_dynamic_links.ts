import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { DynamicLinkEvent, DynamicLinks } from './dynamic_links';

/**
 * App links and universal links: the one that started the app, and those that arrive while it
 * runs. A shared link is the long link itself, on the link host the shells claim.
 */
export function nativeDynamicLinks(): DynamicLinks {
  return {
    getInitialLink: async () => (await App.getLaunchUrl())?.url || undefined,
    onLink: new Observable<DynamicLinkEvent>((subscriber) => {
      const handle = App.addListener('appUrlOpen', ({ url }) => subscriber.next({ type: 'link', link: url }));
      handle.catch((e: unknown) =>
        subscriber.next({ type: 'error', message: e instanceof Error ? e.message : String(e) }),
      );
      return () => void handle.then((h) => h.remove()).catch(() => {});
    }),
    buildShortLink: async ({ link }) => link.href,
  };
}

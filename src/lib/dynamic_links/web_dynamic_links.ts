import { Observable } from 'rxjs';
import type { DynamicLinkEvent, DynamicLinks } from './dynamic_links';

/** What the browser hands an installed web app that a link opens while it runs. */
type LaunchParams = { readonly targetURL?: string | null };
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/** An address names a page of the app (anything but its root): that is a link into it. */
const namesPage = (href: string): boolean => {
  const { pathname } = new URL(href);
  return pathname !== '/' && pathname !== '/index.html';
};

/**
 * In a browser the app is opened by a link when its address names a page, so a shared
 * "/book?…" or "/answer?…" address opens that page. The address is taken once, as the page
 * starts, and then put back to the app's root: a reload starts at home instead of opening the
 * link again. Links that reach the running app come through the browser's launch queue. A
 * shared link points at the app's own host: the long link with its base swapped for this origin.
 */
export function webDynamicLinks(win: Window = window): DynamicLinks {
  const start = win.location.href;
  const initial = namesPage(start) ? start : undefined;
  if (initial !== undefined) win.history.replaceState(win.history.state, '', '/');
  const onLink = new Observable<DynamicLinkEvent>((subscriber) => {
    const queue = (win as Window & { readonly launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer(({ targetURL }) => {
      // The launch that started this page comes through here too; it is the starting link.
      const starting = first && targetURL === start;
      first = false;
      if (!targetURL || starting || !namesPage(targetURL)) return;
      subscriber.next({ type: 'link', link: targetURL });
    });
  });
  return {
    getInitialLink: async () => initial,
    onLink,
    buildShortLink: async ({ link }) => {
      const own = new URL(link.href.slice(link.origin.length), win.location.origin);
      return own.href;
    },
  };
}

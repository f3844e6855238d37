import { NEVER } from 'rxjs';
import type { DynamicLinks } from './dynamic_links';

/**
 * In a browser the app is opened by a link when its address names a page (anything but the
 * root), so a shared "/book?…" or "/answer?…" address opens that page. A shared link points at
 * the app's own host: the long link with its base swapped for this origin.
 */
export function webDynamicLinks(win: Window = window): DynamicLinks {
  return {
    getInitialLink: async () => {
      const { pathname, href } = win.location;
      return pathname === '/' || pathname === '/index.html' ? undefined : href;
    },
    onLink: NEVER,
    buildShortLink: async ({ link }) => {
      const own = new URL(link.href.slice(link.origin.length), win.location.origin);
      return own.href;
    },
  };
}

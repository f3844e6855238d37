import type { UrlLauncher } from './url_launcher';

/** A new tab, cut off from this page. */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    launch: async (url) => {
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

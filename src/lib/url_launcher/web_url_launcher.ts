import type { UrlLauncher } from './url_launcher';

type Activation = { readonly isActive: boolean };

/**
 * A new tab, cut off from this page, while the tap that asked still allows one; past that the
 * browser would block the tab without a word (a slow server answer), so the address opens in
 * this tab instead. False only when neither could be done.
 */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    launch: async (url) => {
      const activation = (win.navigator as { readonly userActivation?: Activation }).userActivation;
      if (activation?.isActive ?? true) {
        const tab = win.open(url, '_blank');
        if (tab) {
          tab.opener = null;
          return true;
        }
      }
      try {
        win.location.assign(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

import type { StatusBar } from './status_bar';

/**
 * In a browser the bar's colour is the page's theme colour: a screen's ground colours the
 * phone browser's bar, which then picks its icons to match. Without a request the page has
 * no theme colour of its own, and the browser's look holds.
 */
export function webStatusBar(doc: Document = document): StatusBar {
  return {
    apply: async (style) => {
      let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!style) {
        meta?.remove();
        return;
      }
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = style.background;
    },
  };
}

// The system status bar above the app's pages.

/**
 * What a screen asks of the status bar: `light` content (white icons and text, for a dark
 * ground) or `dark` content, over the screen's own `background` colour (a CSS hex colour).
 */
export type StatusBarStyle = { readonly content: 'light' | 'dark'; readonly background: string };

export const StatusBarStyle = {
  light: (background: string): StatusBarStyle => Object.freeze({ content: 'light', background }),
  dark: (background: string): StatusBarStyle => Object.freeze({ content: 'dark', background }),
};

export interface StatusBar {
  /** Shows the bar in `style`; undefined gives the platform's own look back. */
  apply(style: StatusBarStyle | undefined): Promise<void>;
}

/** The screens' requests: the latest one still held wins, and none leaves the platform's look. */
export type StatusBarRequests = {
  /** Holds `style` until the returned release is called. */
  request(style: StatusBarStyle): () => void;
};

/**
 * Screens come and go in stack order, so the one that asked last and is still there is the
 * one on top: a screen that leaves gives the bar back to the one below it.
 */
export function statusBarRequests(
  bar: StatusBar,
  onError: (e: unknown) => void = () => {},
): StatusBarRequests {
  const held: Array<{ readonly style: StatusBarStyle }> = [];
  let shown: StatusBarStyle | undefined;
  const show = () => {
    const next = held[held.length - 1]?.style;
    if (
      next === shown ||
      (next && shown && next.content === shown.content && next.background === shown.background)
    )
      return;
    shown = next;
    bar.apply(next).catch(onError);
  };
  return {
    request: (style) => {
      const entry = { style };
      held.push(entry);
      show();
      return () => {
        const i = held.indexOf(entry);
        if (i < 0) return;
        held.splice(i, 1);
        show();
      };
    },
  };
}

import { useSyncExternalStore } from 'react';

type VisibleArea = { readonly height: number; readonly offsetTop: number };

/**
 * How much of the page's bottom the visible area leaves out: the keyboard, where it only
 * shrinks the visual viewport (a phone browser) and not the page.
 */
export function keyboardInset(pageHeight: number, visible: VisibleArea | null | undefined): number {
  if (!visible) return 0;
  return Math.max(0, Math.round(pageHeight - visible.offsetTop - visible.height));
}

const current = () =>
  typeof window === 'undefined' ? 0 : keyboardInset(window.innerHeight, window.visualViewport);

function subscribe(onChange: () => void): () => void {
  const visible = typeof window === 'undefined' ? null : window.visualViewport;
  if (!visible) return () => {};
  visible.addEventListener('resize', onChange);
  visible.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    visible.removeEventListener('resize', onChange);
    visible.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard's inset, followed as the visual viewport changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, current, () => 0);
}

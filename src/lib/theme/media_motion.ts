// The device's motion setting, read through the browser's media queries.

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// One query list and one listener for every animated widget: each drawing of each widget would
// otherwise read the list (a style evaluation) and add a listener of its own. The answer is kept
// and refreshed on the list's change. Asked again when `matchMedia` itself is replaced (tests do).
let queryOf: typeof window.matchMedia | undefined;
let query: MediaQueryList | undefined;
let reduced = false;
const listeners = new Set<() => void>();

const onQueryChange = () => {
  reduced = query?.matches ?? false;
  for (const listener of [...listeners]) listener();
};

function reducedMotionList(): void {
  const match = typeof window === 'undefined' ? undefined : window.matchMedia;
  if (match === queryOf) return;
  query?.removeEventListener?.('change', onQueryChange);
  queryOf = match;
  query = match?.call(window, reducedMotionQuery);
  reduced = query?.matches ?? false;
  query?.addEventListener?.('change', onQueryChange);
}

/** Calls `onChange` whenever the device's motion setting changes; gives back the unsubscription. */
export function subscribeReducedMotion(onChange: () => void): () => void {
  reducedMotionList();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Whether the device asks for less motion. */
export function reducedMotion(): boolean {
  reducedMotionList();
  return reduced;
}

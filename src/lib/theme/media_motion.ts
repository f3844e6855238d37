// The device's motion setting, read through the browser's media queries.

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// One query list for every animated widget: asking the browser anew on each drawing costs a
// style evaluation per widget. Asked again when `matchMedia` itself is replaced (tests do).
let queryOf: typeof window.matchMedia | undefined;
let query: MediaQueryList | undefined;

function reducedMotionList(): MediaQueryList | undefined {
  const match = typeof window === 'undefined' ? undefined : window.matchMedia;
  if (match !== queryOf) {
    queryOf = match;
    query = match?.call(window, reducedMotionQuery);
  }
  return query;
}

/** Calls `onChange` whenever the device's motion setting changes; gives back the unsubscription. */
export function subscribeReducedMotion(onChange: () => void): () => void {
  const mql = reducedMotionList();
  mql?.addEventListener?.('change', onChange);
  return () => mql?.removeEventListener?.('change', onChange);
}

/** Whether the device asks for less motion. */
export function reducedMotion(): boolean {
  return reducedMotionList()?.matches ?? false;
}

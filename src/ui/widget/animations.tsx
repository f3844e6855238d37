import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

// Screenshots and people who asked their device for less motion both get still skeletons.

const StopAnimationsContext = createContext(false);

/** Stops the looping animations of everything below it. */
export function StopAnimations({ stopped = true, children }: { stopped?: boolean; children?: ReactNode }) {
  return <StopAnimationsContext.Provider value={stopped}>{children}</StopAnimationsContext.Provider>;
}

/** True when looping animations were switched off for this part of the page. */
export function useAnimationsStopped(): boolean {
  return useContext(StopAnimationsContext);
}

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

function subscribeReducedMotion(onChange: () => void): () => void {
  const mql = reducedMotionList();
  mql?.addEventListener?.('change', onChange);
  return () => mql?.removeEventListener?.('change', onChange);
}

function reducedMotion(): boolean {
  return reducedMotionList()?.matches ?? false;
}

export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, reducedMotion, () => false);
}

/** Whether a decorative sweep may run: neither stopped nor unwanted by the user. */
export function useMotionAllowed(): boolean {
  const stopped = useAnimationsStopped();
  const reduced = usePrefersReducedMotion();
  return !stopped && !reduced;
}

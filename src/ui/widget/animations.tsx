import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { reducedMotion, subscribeReducedMotion } from '@/lib/theme/media_motion';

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

export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, reducedMotion, () => false);
}

/** Whether a decorative sweep may run: neither stopped nor unwanted by the user. */
export function useMotionAllowed(): boolean {
  const stopped = useAnimationsStopped();
  const reduced = usePrefersReducedMotion();
  return !stopped && !reduced;
}
